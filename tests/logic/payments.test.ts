import { resolveObjectURL } from 'node:buffer';

import { documentAnswer } from '../../backend-sim/document_answer';
import { invoicePdf } from '../../backend-sim/fixtures/invoice_pdf';
import { setCurrentLanguageCode } from '../../src/core/current_language';
import { requirePlainFileName, UnsafeFileName } from '../../src/platform/document_files';
import { createMemoryDocumentFiles, MEMORY_TEMPORARY_FOLDER } from '../../src/platform/memory/document_files';
import { createWebDocumentFiles } from '../../src/platform/web/document_files';
import { invoiceFileName, Payments } from '../../src/providers/payments';
import { PlainFailure } from '../../src/core/failure';
import { installMemoryPlatform, useLogLines, useSimulator } from './support/test_backend';

const sim = useSimulator();
const log = useLogLines();

const MOTOR_POLICY = 'P/0101/24/004512';
const MOTOR_FILE = `${MEMORY_TEMPORARY_FOLDER}/MAROLIN_P_0101_24_004512.pdf`;

function payments() {
  installMemoryPlatform();
  const files = createMemoryDocumentFiles();
  return { store: new Payments(() => files.documentFiles), files };
}

const text = (bytes: Uint8Array | undefined) => Buffer.from(bytes ?? []).toString('latin1');

beforeEach(() => setCurrentLanguageCode('en'));

describe('fetchPaymentRequest', () => {
  it('finds an open request by its reference, with the client details passed on untouched', async () => {
    const { store } = payments();
    const result = await store.fetchPaymentRequest('PR/2025/0031');
    expect(sim().control.requests('get-quick-payment-by-reference')[0].fields).toEqual([
      ['reference_id', 'PR/2025/0031'],
    ]);
    expect(result).toMatchObject({
      success: true,
      client_info: {
        name: 'Maryam Ali Noor',
        cpr: '760198765',
        mobile_no: '33445566',
        email: 'maryam.noor@example.com',
      },
      payment: { referenceId: 'PR/2025/0031', amount: '48.000', cpr: '760198765', expiry: '2030-12-31' },
      message: { en: 'Success', ar: expect.any(String) },
    });
    const purpose = result?.success ? result.payment.purpose : undefined;
    expect(purpose?.title).toBe('Policy endorsement fee');
    setCurrentLanguageCode('ar');
    expect(purpose?.title).toBe('رسوم ملحق الوثيقة');
  });

  it.each([
    ['paid', 'PR-2025-0040', 'This payment request has already been paid'],
    ['expired', 'PR-2024-0900', 'This payment request has expired'],
    ['unknown', 'PR-0000-0000', 'No payment request was found with this reference'],
  ])('gives only the messages for a request that is %s', async (_case, reference, message) => {
    const { store } = payments();
    const result = await store.fetchPaymentRequest(reference);
    expect(result).toEqual({ success: false, message: { en: message, ar: expect.any(String) } });
  });

  it.each([
    ['without a status gives nothing', { success: true, result: {} }, 'nothing'],
    ['with a null status gives nothing', { status: null, success: false }, 'nothing'],
    [
      'without a purpose fails',
      { status: 1, success: true, result: { payment_info: { amount: '1' } } },
      'failure',
    ],
    ['with a text "success" fails', { status: 1, success: 'true', result: {} }, 'failure'],
    [
      'with a text id fails',
      { status: 1, success: true, result: { payment_info: { id: '3', purpose_id: {} } } },
      'failure',
    ],
  ])('an answer %s', async (_case, body, outcome) => {
    const { store } = payments();
    sim().control.answerEndpoint('get-quick-payment-by-reference', body);
    const result = store.fetchPaymentRequest('PR-2025-0012');
    if (outcome === 'nothing') await expect(result).resolves.toBeUndefined();
    else await expect(result).rejects.toBeInstanceOf(PlainFailure);
  });
});

describe('downloadInvoiceByPolicyNumber', () => {
  it('writes the PDF under a safe name in the temporary folder and opens it, replacing it the next time', async () => {
    const { store, files } = payments();
    await store.downloadInvoiceByPolicyNumber(MOTOR_POLICY);
    await store.downloadInvoiceByPolicyNumber(MOTOR_POLICY);

    expect(
      sim()
        .control.requests('get-invoice-by-policy-no')
        .map((request) => request.fields),
    ).toEqual([[['policy_no', MOTOR_POLICY]], [['policy_no', MOTOR_POLICY]]]);
    expect([...files.written.keys()]).toEqual([MOTOR_FILE]);
    expect(text(files.written.get(MOTOR_FILE))).toMatch(
      /^%PDF-1\.4[\s\S]*Policy number: P\/0101\/24\/004512[\s\S]*Policy holder: Yousif/i,
    );
    expect(files.opened).toEqual([
      { path: MOTOR_FILE, mediaType: 'application/pdf' },
      { path: MOTOR_FILE, mediaType: 'application/pdf' },
    ]);
  });

  const pdf = invoicePdf({
    policyNo: 'X',
    holder: 'A',
    product: 'B',
    amount: '1',
    paidOn: '2025-01-01',
    language: 'en',
  });
  it.each([
    ['HTTP 404, even with a PDF', documentAnswer(pdf, 'application/pdf'), 404],
    ['HTTP 302, not followed', documentAnswer(pdf, 'application/pdf'), 302],
    ['HTTP 500', documentAnswer(pdf, 'application/pdf'), 500],
    ['a JSON answer', { status: 0, success: false, message: 'No invoice' }, 200],
    [
      'a PDF type over bytes that are no PDF',
      documentAnswer(Buffer.from('<html>error</html>'), 'application/pdf'),
      200,
    ],
    ['a type that only mentions "pdf"', documentAnswer(pdf, 'text/html; name=invoice.pdf'), 200],
  ])('refuses %s: nothing is written or opened', async (_case, body, httpStatus) => {
    const { store, files } = payments();
    sim().control.answerEndpoint('get-invoice-by-policy-no', body, httpStatus);
    await expect(store.downloadInvoiceByPolicyNumber(MOTOR_POLICY)).rejects.toBeInstanceOf(PlainFailure);
    expect(files.written.size).toBe(0);
    expect(files.opened).toEqual([]);
    expect(log).toHaveLength(1);
  });

  it('fails plainly when the file cannot be written or opened', async () => {
    const { store, files } = payments();
    files.failWrite = true;
    await expect(store.downloadInvoiceByPolicyNumber(MOTOR_POLICY)).rejects.toBeInstanceOf(PlainFailure);
    files.failWrite = false;
    files.failOpen = true;
    await expect(store.downloadInvoiceByPolicyNumber(MOTOR_POLICY)).rejects.toBeInstanceOf(PlainFailure);
    expect(log).toEqual([
      'Error: The temporary file could not be written.',
      'Error: No viewer opened the document.',
    ]);
  });

  it.each([
    ['slashes', 'P/0101/2024/001877', 'MAROLIN_P_0101_2024_001877.pdf'],
    ['a way out of the folder', '../../etc/passwd', 'MAROLIN_______etc_passwd.pdf'],
    ['blanks, "-" and "_"', 'Q-77_a b', 'MAROLIN_Q-77_a_b.pdf'],
    ['Arabic letters and digits', 'وثيقة١', `MAROLIN_${'_'.repeat(6)}.pdf`],
    ['nothing', '', 'MAROLIN_.pdf'],
    ['300 digits', '9'.repeat(300), `MAROLIN_${'9'.repeat(100)}.pdf`],
  ])('names the file of a policy number with %s', (_case, policyNo, name) => {
    expect(invoiceFileName(policyNo)).toBe(name);
    expect(requirePlainFileName(name)).toBe(name);
  });

  it.each(['../x.pdf', 'a/b.pdf', '.hidden', '', 'a..pdf', 'x'.repeat(129)])(
    'refuses the temporary file name %p',
    (name) => {
      expect(() => requirePlainFileName(name)).toThrow(UnsafeFileName);
    },
  );
});

describe("the simulator's invoice", () => {
  it('is a PDF whose cross-reference table points at every object', () => {
    const body = text(
      invoicePdf({
        policyNo: 'P(1)\\2',
        holder: 'Maryam',
        product: 'Motor',
        amount: '9',
        paidOn: 'today',
        language: 'ar',
      }),
    );
    const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(body)?.[1]);
    expect(body.startsWith('xref\n', startxref)).toBe(true);
    const offsets = [...body.slice(startxref).matchAll(/^(\d{10}) 00000 n $/gm)].map((match) =>
      Number(match[1]),
    );
    expect(offsets).toHaveLength(7);
    offsets.forEach((offset, index) => expect(body.startsWith(`${index + 1} 0 obj\n`, offset)).toBe(true));
    const [, length, stream] = /<< \/Length (\d+) >>\nstream\n([\s\S]*?)endstream/.exec(body) ?? [];
    expect(Number(length)).toBe(Buffer.byteLength(stream, 'latin1'));
    expect(stream).toContain('(Policy number: P\\(1\\)\\\\2) Tj');
  });

  it.each([
    ['a motor policy', MOTOR_POLICY, 'application/pdf', 'Product: Motor'],
    ['a fire policy of the book', 'P/0701/25/000342', 'application/pdf', 'Product: Fire'],
    ['a quotation, not yet issued', 'Q/0701/26/000218', 'application/json; charset=utf-8', 'No invoice'],
  ])('is served as a link for %s', async (_case, policyNo, contentType, content) => {
    const response = await fetch(
      `${sim().apiBase}download-document?policyNo=${encodeURIComponent(policyNo)}&lang=ar`,
    );
    expect(response.headers.get('content-type')).toBe(contentType);
    expect(text(new Uint8Array(await response.arrayBuffer()))).toContain(content);
  });
});

describe("the browser's temporary documents", () => {
  const tab = { opener: {} as unknown };
  const link = { href: '', download: '', click: jest.fn() };
  const open = jest.fn();
  beforeEach(() => {
    jest.useFakeTimers();
    Object.assign(globalThis, { window: { open }, document: { createElement: () => link } });
  });
  afterEach(() => {
    jest.useRealTimers();
    Reflect.deleteProperty(globalThis, 'window');
    Reflect.deleteProperty(globalThis, 'document');
  });

  it('opens the document typed as asked in a new tab that cannot reach the app, and forgets its address later', async () => {
    open.mockReturnValue(tab);
    const files = createWebDocumentFiles();
    const path = await files.writeTemporary('MAROLIN_P1.pdf', Uint8Array.from([37, 80, 68, 70]));
    await files.open(path, 'application/pdf');
    const [url] = open.mock.calls[0] as [string];
    const blob = resolveObjectURL(url);
    expect(blob?.type).toBe('application/pdf');
    expect(text(new Uint8Array((await blob?.arrayBuffer()) ?? new ArrayBuffer(0)))).toBe('%PDF');
    expect(tab.opener).toBeNull();
    jest.advanceTimersByTime(60_000);
    expect(resolveObjectURL(url)).toBeUndefined();
  });

  it('downloads the document under its name where new tabs are blocked, and knows no other path', async () => {
    open.mockReturnValue(null);
    const files = createWebDocumentFiles();
    const path = await files.writeTemporary('MAROLIN_P2.pdf', new Uint8Array(4));
    await files.open(path, 'application/pdf');
    expect(link).toMatchObject({ download: 'MAROLIN_P2.pdf', href: expect.stringMatching(/^blob:/) });
    expect(link.click).toHaveBeenCalledTimes(1);
    await expect(files.open('temporary/other.pdf', 'application/pdf')).rejects.toThrow(
      'no such temporary file',
    );
    await expect(files.writeTemporary('../P2.pdf', new Uint8Array(1))).rejects.toBeInstanceOf(UnsafeFileName);
  });
});
