import { ApiV2 } from '../constants/api';
import { asObject } from '../core/json_readers';
import { PaymentRequest } from '../models/payment_request';
import type { DocumentFiles } from '../platform/document_files';
import { decodeEnvelope, messagesOf, type LocalizedMessage } from '../services/backend/envelope';
import { guarded } from '../core/failure';
import { postForm, postFormForBytes, requireOk, type BackendAnswer } from '../services/backend/http';
import { ChangeNotifier } from '../core/change_notifier';

export const PDF_MEDIA_TYPE = 'application/pdf';
const INVOICE_FILE_PREFIX = 'MAROLIN_';
const MAX_POLICY_PART = 100;
// A PDF's header may follow a little leading junk, never more than this.
const PDF_HEADER_WINDOW = 1024;

export type PaymentRequestResult =
  | { success: true; client_info: unknown; payment: PaymentRequest; message: LocalizedMessage }
  | { success: false; message: LocalizedMessage };

export class InvoiceRefused extends Error {
  constructor(detail: string) {
    super(detail);
    this.name = 'InvoiceRefused';
  }
}

/**
 * The invoice's temporary file name: every character of the policy number other than a letter,
 * a digit, "_" or "-" becomes "_", so a number such as "P/0101/22" cannot name a folder.
 */
export function invoiceFileName(policyNo: string): string {
  const safe = policyNo.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, MAX_POLICY_PART);
  return `${INVOICE_FILE_PREFIX}${safe}.pdf`;
}

function mediaTypeOf(headers: Record<string, string>): string {
  return (headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

function startsLikePdf(bytes: Uint8Array): boolean {
  const head = String.fromCharCode(...bytes.subarray(0, PDF_HEADER_WINDOW));
  return head.includes('%PDF-');
}

/** Only a whole PDF document is written: HTTP 200, a PDF content type, and a PDF header in the bytes. */
function requireInvoice(answer: BackendAnswer<Uint8Array>): Uint8Array {
  const mediaType = mediaTypeOf(answer.headers);
  if (answer.status !== 200 || mediaType !== PDF_MEDIA_TYPE) {
    throw new InvoiceRefused(`the invoice answer is HTTP ${answer.status}, "${mediaType}"`);
  }
  if (!startsLikePdf(answer.body)) throw new InvoiceRefused('the invoice answer is not a PDF document');
  return answer.body;
}

/** Payment requests by reference and the invoices of paid policies; holds no state and never notifies. */
export class Payments extends ChangeNotifier {
  constructor(private readonly documentFiles: () => DocumentFiles) {
    super();
  }

  /** Nothing when the answer carries no "status"; otherwise "success" decides what comes back. */
  async fetchPaymentRequest(referenceId: string): Promise<PaymentRequestResult | undefined> {
    return guarded('', async () => {
      const answer = await postForm(ApiV2.GET_PAYMENT_REQUEST_DETAILS, [['reference_id', referenceId]]);
      requireOk(answer);
      const envelope = decodeEnvelope(answer.body);
      if (envelope.status === undefined || envelope.status === null) return undefined;
      const message = messagesOf(envelope);
      if (typeof envelope.success !== 'boolean') throw new TypeError('"success" should be a flag');
      if (!envelope.success) return { success: false, message };
      const result = asObject(envelope.result, 'the payment result');
      return {
        success: true,
        client_info: result.client_info,
        payment: PaymentRequest.fromJson(result.payment_info),
        message,
      };
    });
  }

  /** Fetches the policy's invoice, writes it to the temporary folder and opens it in the document viewer. */
  async downloadInvoiceByPolicyNumber(policyNo: string): Promise<void> {
    return guarded('', async () => {
      const name = invoiceFileName(policyNo);
      const answer = await postFormForBytes(ApiV2.GET_INVOICE_BY_POLICY_NO, [['policy_no', policyNo]], {
        acceptStatus: (status) => status < 500,
        followRedirects: false,
      });
      const files = this.documentFiles();
      const path = await files.writeTemporary(name, requireInvoice(answer));
      await files.open(path, PDF_MEDIA_TYPE);
    });
  }
}
