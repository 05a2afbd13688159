/*
 * Checks how the link to a policy document is built, wrapped in the address of a configured viewer
 * and opened on the phone. The viewer comes from an environment variable and is used only if
 * configuredDocumentViewer accepts it; otherwise the document link is opened directly. The last
 * tests run the whole path on an in-memory platform whose knobs steer the launch and record it.
 */
import { ApiV2 } from '../../src/constants/api';
import { setCurrentLanguageCode } from '../../src/core/current_language';
import {
  configuredDocumentViewer,
  documentViewerAddress,
  openPolicyDocument,
  policyDocumentLink,
} from '../../src/services/payment/documents';
import { installMemoryPlatform, useLogLines } from './support/test_backend';

const VIEWER = 'https://viewer.example/view?embedded=true&url=';
const log = useLogLines();

afterEach(() => {
  // Deleted and not set to undefined, because process.env would store that as the text
  // "undefined".
  delete process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL;
  setCurrentLanguageCode('en');
});

describe('the policy document link', () => {
  it('asks the back end for the number in the language given, each value encoded once', () => {
    expect(policyDocumentLink('P/0101/25/000001', 'ar')).toBe(
      `${ApiV2.DOWNLOAD_PDF}?policyNo=P%2F0101%2F25%2F000001&lang=ar`,
    );
    // "&" or "=" in a number cannot add a key of its own.
    const link = new URL(policyDocumentLink('P1&lang=xx#top', 'en'));
    expect([...link.searchParams]).toEqual([
      ['policyNo', 'P1&lang=xx#top'],
      ['lang', 'en'],
    ]);
  });

  it('carries the whole document address in the viewer\'s "url", so "lang" is the document\'s key', () => {
    const link = policyDocumentLink('P/0701/24/000310', 'ar');
    const address = new URL(documentViewerAddress(link, VIEWER));
    expect(address.origin + address.pathname).toBe('https://viewer.example/view');
    // If the link were not encoded as a whole, its "&" would end the url value and lang would
    // become a third key of the viewer.
    expect([...address.searchParams.keys()]).toEqual(['embedded', 'url']);
    expect(address.searchParams.get('url')).toBe(link);
  });

  it('opens the document itself when no viewer is configured', () => {
    const link = policyDocumentLink('P1', 'en');
    expect(documentViewerAddress(link, null)).toBe(link);
  });

  // An accepted setting ends in an open query key, ready for the document address to be appended.
  // That is why /view and /view?url=x give null. A javascript or file address is refused even with
  // the right ending.
  it.each([
    [VIEWER, VIEWER],
    ['  https://viewer.example/?url=  ', 'https://viewer.example/?url='],
    [undefined, null],
    ['', null],
    ['https://viewer.example/view', null],
    ['https://viewer.example/view?url=x', null],
    ['javascript:alert(1)//?url=', null],
    ['file:///sdcard/view?url=', null],
  ])('takes the viewer setting %j as %j', (setting, viewer) => {
    expect(configuredDocumentViewer(setting)).toBe(viewer);
  });
});

describe('opening the policy document', () => {
  it('logs the document link and opens it through the configured viewer in the current language', async () => {
    // The setting is read when a document is opened and not at import, so setting it here is early
    // enough.
    process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL = VIEWER;
    setCurrentLanguageCode('ar');
    const { knobs } = installMemoryPlatform();
    await openPolicyDocument('P/0101/25/000001');
    const link = `${ApiV2.DOWNLOAD_PDF}?policyNo=P%2F0101%2F25%2F000001&lang=ar`;
    expect(log).toContain(link);
    // The list holds exactly one address, so the document is not opened a second time beside the
    // viewer.
    expect(knobs.launched).toEqual([`${VIEWER}${encodeURIComponent(link)}`]);
  });

  it.each([
    ['cannot open it', { canOpen: false }],
    ['fails to open it', { failOpen: true }],
  ])('leaves the page as it was when the phone %s', async (_case, knobSettings) => {
    const { knobs } = installMemoryPlatform();
    Object.assign(knobs, knobSettings);
    // Both failures end in a resolved promise, so the caller needs no catch, and the log line is
    // the trace that remains.
    await expect(openPolicyDocument('P1')).resolves.toBeUndefined();
    expect(log.some((line) => line.startsWith('Policy document: '))).toBe(true);
  });
});
