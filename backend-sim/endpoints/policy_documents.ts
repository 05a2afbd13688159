import { documentAnswer } from '../document_answer';
import { ok, refused, type Envelope } from '../envelope';
import { findPolicy } from '../policy_book';
import type { SimState } from '../state';
import type { ApiAnswer, Endpoint } from './types';

const PASS_FILE_PATH = '/api/v2/wallet-pass';

function issuedPolicyNumber(state: SimState, number: string | undefined): string | null {
  const wanted = number?.trim();
  const policy = findPolicy(state, wanted);
  return wanted && policy?.entry.policyNumber === wanted ? wanted : null;
}

function unknownPolicy(): Envelope {
  return refused(0, 'No policy was found with this number', 'لم يتم العثور على وثيقة بهذا الرقم');
}

/** Where the pass of an issued policy is served: a path on this host, as the real back end answers. */
function walletPassAnswer(state: SimState, number: string | undefined): ApiAnswer {
  const policyNo = issuedPolicyNumber(state, number);
  if (!policyNo) return unknownPolicy();
  const answer = { ...ok(null), path: `${PASS_FILE_PATH}?policyNo=${encodeURIComponent(policyNo)}` };
  return answer;
}

/** A stand-in pass file: the phone's wallet is not part of any test, only that the file is served. */
function passFile(state: SimState, number: string | undefined): ApiAnswer {
  const policyNo = issuedPolicyNumber(state, number);
  if (!policyNo) return unknownPolicy();
  const pass = JSON.stringify({ formatVersion: 1, serialNumber: policyNo, description: 'Policy card' });
  return documentAnswer(new TextEncoder().encode(pass), 'application/vnd.apple.pkpass');
}

/** The wallet pass of an issued policy and its file. */
export const policyDocumentEndpoints: Endpoint[] = [
  {
    method: 'POST',
    path: 'generateWalletPass',
    handle: (req, state) => walletPassAnswer(state, req.field('policyNumber')),
  },
  {
    method: 'GET',
    path: PASS_FILE_PATH.slice('/api/v2/'.length),
    handle: (req, state) => passFile(state, req.query('policyNo')),
  },
];
