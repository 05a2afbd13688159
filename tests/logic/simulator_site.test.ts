/*
 * Checks over HTTP that the links in two of the simulator's listings lead to its own site, and
 * that this site serves a document, a guide and a viewer page.
 */
import { getText } from '../../src/services/backend/http';
import { useSimulator } from './support/test_backend';

const sim = useSimulator();

describe("the simulator's own site, which the demo's links open", () => {
  it("names the simulator's origin in the products' and the directory's links, never a domain that does not exist", async () => {
    for (const endpoint of ['products', 'directories']) {
      const { body } = await getText(`${sim().apiBase}${endpoint}`);
      const links = [...body.matchAll(/https?:\/\/[^"\s]+/g)].map(([link]) => link);
      // Without this check a listing with no links would pass, since filtering an empty list also
      // gives an empty list.
      expect(links.length).toBeGreaterThan(0);
      expect(links.filter((link) => !link.startsWith(`${sim().origin}/site/`))).toEqual([]);
    }
  });

  it.each([
    ['wording/motor.pdf', 'application/pdf', /^%PDF-1\.4/],
    ['guides/en/claims', 'text/html; charset=utf-8', /<h1>Claims<\/h1>/],
    [
      'viewer?url=http%3A%2F%2Fhost%2Fa.pdf',
      'text/html; charset=utf-8',
      /<iframe src="http:\/\/host\/a.pdf"/,
    ],
    ['viewer?url=javascript%3Aalert(1)', 'text/html; charset=utf-8', /No document was given/],
  ])('serves %s', async (path, contentType, content) => {
    // The viewer answers 200 for a javascript address as well; only the page text shows that it
    // was not embedded.
    const answer = await getText(`${sim().origin}/site/${path}`);
    expect([answer.status, answer.headers['content-type']]).toEqual([200, contentType]);
    expect(answer.body).toMatch(content);
  });
});
