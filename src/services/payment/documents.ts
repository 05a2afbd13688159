import { ApiV2 } from '../../constants/api';
import { getCurrentLanguageCode } from '../../core/current_language';
import { errorText } from '../../core/failure';
import { consoleLog, devLog } from '../../core/dev_log';
import { launchUrl } from '../helper/launchers';

// The viewer takes the document's address as the last query value, so the setting must end with "url=".
const VIEWER_ADDRESS = /^https?:\/\/[^\s]+[?&]url=$/i;

/**
 * The public online viewer that shows a policy document in the browser, set per deployment through
 * EXPO_PUBLIC_DOCUMENT_VIEWER_URL (Expo inlines it by this literal name). Unset or not of the viewer's
 * form, the document opens in the browser directly.
 */
export function configuredDocumentViewer(
  setting = process.env.EXPO_PUBLIC_DOCUMENT_VIEWER_URL,
): string | null {
  const viewer = setting?.trim() ?? '';
  return VIEWER_ADDRESS.test(viewer) ? viewer : null;
}

/** The back end's address of a policy's document in the language given. */
export function policyDocumentLink(
  policyNo: string,
  languageCode: string = getCurrentLanguageCode(),
): string {
  return `${ApiV2.DOWNLOAD_PDF}?policyNo=${encodeURIComponent(policyNo)}&lang=${encodeURIComponent(languageCode)}`;
}

/**
 * What the browser opens for a document: the viewer with the document's whole address as its "url"
 * value, encoded so that the document's own keys ("lang") stay the document's rather than the viewer's.
 */
export function documentViewerAddress(
  documentLink: string,
  viewer: string | null = configuredDocumentViewer(),
): string {
  return viewer === null ? documentLink : `${viewer}${encodeURIComponent(documentLink)}`;
}

/** Opens the policy's document outside the app; a phone that cannot open it leaves the page as it was. */
export async function openPolicyDocument(policyNo: string): Promise<void> {
  const link = policyDocumentLink(policyNo);
  consoleLog(link);
  try {
    await launchUrl(documentViewerAddress(link));
  } catch (error) {
    devLog('Policy document: ', errorText(error));
  }
}
