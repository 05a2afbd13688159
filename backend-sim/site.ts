import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendDocument } from './document_answer';
import { textPdf } from './fixtures/invoice_pdf';
import { html, sendText } from './responses';

/** The company's own web pages and documents, which the simulator serves beside the API. */
export const SITE_PREFIX = '/site/';

/**
 * Where the seeded links to the company's site point; each answer of the API names the simulator's own origin
 * in its place, as the request reached it, so the links open on any machine the demo is served to.
 */
export const SITE_ORIGIN = 'https://site.simulator.invalid';

/** A seeded address on the company's site, as a fixture writes it. */
export function siteAddress(path: string): string {
  return `${SITE_ORIGIN}${SITE_PREFIX}${path}`;
}

/** The answer with each seeded site address turned into one on `origin`. */
export function onOwnSite<T>(value: T, origin: string): T {
  if (typeof value === 'string') return value.split(SITE_ORIGIN).join(origin) as T;
  if (Array.isArray(value)) return value.map((item: unknown) => onOwnSite(item, origin)) as T;
  // Plain records only (a document's bytes stay as they are), whichever realm made them.
  if (Object.prototype.toString.call(value) === '[object Object]') {
    return Object.fromEntries(
      Object.entries(value as object).map(([key, item]) => [key, onOwnSite(item, origin)]),
    ) as T;
  }
  return value;
}

/** The origin the request was sent to: the back end's host as the caller named it. */
export function requestOrigin(req: IncomingMessage): string {
  return `http://${req.headers.host ?? 'localhost'}`;
}

/** "motor-wording.pdf" as "Motor wording". */
function titleOf(path: string): string {
  const name = (path.split('/').pop() ?? '')
    .replace(/\.[a-z]+$/i, '')
    .replace(/[-_]+/g, ' ')
    .trim();
  return name ? `${name.charAt(0).toUpperCase()}${name.slice(1)}` : 'Brisk Marolin';
}

function sitePage(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${html(title)}</title>
<style>body{font-family:sans-serif;margin:24px;color:#1a1a1a}iframe{width:100%;height:70vh;border:1px solid #ccc}</style>
</head><body><h1>${html(title)}</h1>${body}</body></html>`;
}

/** The viewer shows the document it is given by its "url" when that is a web address, with a link to it. */
function viewerPage(url: URL): string {
  const asked = url.searchParams.get('url') ?? '';
  const shown = /^https?:\/\//i.test(asked) ? asked : '';
  const body = shown
    ? `<iframe src="${html(shown)}" title="Document"></iframe><p><a href="${html(shown)}">Open the document</a></p>`
    : '<p>No document was given.</p>';
  return sitePage('Document viewer', body);
}

/** GET /site/…: "viewer", a document ("….pdf") or a page of the company's site. */
export function handleSite(req: IncomingMessage, res: ServerResponse, url: URL): void {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendText(res, 405, 'Method not allowed', 'text/plain; charset=utf-8');
    return;
  }
  const path = url.pathname.slice(SITE_PREFIX.length);
  const type = 'text/html; charset=utf-8';
  if (path === 'viewer') {
    sendText(res, 200, viewerPage(url), type);
  } else if (path.endsWith('.pdf')) {
    const title = titleOf(path);
    sendDocument(res, 200, {
      document: textPdf(title, [
        ['F2', 20, 'Brisk Marolin'],
        ['F2', 16, title],
        ['F1', 11, 'A sample document of the Brisk Marolin demo.'],
      ]),
      contentType: 'application/pdf',
    });
  } else {
    sendText(res, 200, sitePage(titleOf(path), '<p>A page of the Brisk Marolin demo.</p>'), type);
  }
}
