import { ApiV2 } from '../../constants/api';
import { asObject, readText } from '../../core/json_readers';
import { postForm, requireOk } from '../../services/backend/http';

const SCHEME = /^[a-z][a-z\d+.-]*:/i;
// A blank, a control character or a backslash could make the address mean something else to its reader.
const UNSAFE = /[\s\\\u0000-\u001f\u007f]/;

/** Asks the back end to make the policy's wallet pass; gives the path of the pass file on its host. */
export async function getAppleWalletPassCard(policyNo: string): Promise<string> {
  const answer = await postForm(ApiV2.GET_WALLET_PASS, [['policyNumber', policyNo]]);
  requireOk(answer);
  const path = readText(asObject(JSON.parse(answer.body), 'the wallet-pass answer'), 'path');
  if (!path) throw new TypeError('"path" should be a text, not absent');
  return path;
}

/**
 * The pass file's address on the back end's own origin (scheme, host and port); null for a path
 * that names another host ("//elsewhere", a full address of another origin) or another scheme.
 */
export function walletPassAddress(path: string, origin = `${ApiV2.SCHEME}://${ApiV2.HOST}`): string | null {
  const text = path.trim();
  if (text === '' || UNSAFE.test(text)) return null;
  if (SCHEME.test(text)) {
    const own = text.slice(0, origin.length).toLowerCase() === origin.toLowerCase();
    return own && text.charAt(origin.length) === '/' ? text : null;
  }
  if (text.startsWith('//')) return null;
  return `${origin}${text.startsWith('/') ? '' : '/'}${text}`;
}
