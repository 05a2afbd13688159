import { outcomeMessage, readPaymentResult, retryField } from '../../src/services/payment/result_message';

const paid = {
  quote_no: 'Q_0101_26_010451',
  payment_method: 'CrediMax',
  payment_id: 'PAY-900001',
  payment_amount: '999.000',
  message: 'Paid',
  message_ar: 'تم الدفع',
};

describe('the payment page result', () => {
  it.each([
    ['"success" true', { ...paid, success: true }, 'paid'],
    ['"success" as the text "true"', { ...paid, success: 'true' }, 'paid'],
    ['"success" as the text "false"', { ...paid, success: 'false' }, 'failed'],
    ['"status" the text "3"', { success: false, status: '3' }, 'takenNotIssued'],
    ['"status" the number 3', { success: false, status: 3 }, 'failed'],
    ['"status" 3 without "success"', { status: '3' }, 'takenNotIssued'],
    ['neither', { message: 'Declined' }, 'failed'],
  ])('with %s is %s', (_what, data, kind) => {
    expect(readPaymentResult(JSON.stringify(data)).kind).toBe(kind);
  });

  it('turns every "_" of "quote_no" back into "/" and leaves "payment_amount" aside', () => {
    expect(readPaymentResult(JSON.stringify({ ...paid, success: true }))).toEqual({
      kind: 'paid',
      quoteNo: 'Q/0101/26/010451',
      paymentMethod: 'CrediMax',
      paymentId: 'PAY-900001',
      data: { ...paid, success: true },
    });
  });

  it('takes missing success values as empty texts', () => {
    expect(readPaymentResult('{"success":true}')).toMatchObject({
      quoteNo: '',
      paymentMethod: '',
      paymentId: '',
    });
  });

  it.each([
    ['text that is not JSON', 'Paid!'],
    ['a JSON list', '[1]'],
    ['a number where a text is read', JSON.stringify({ ...paid, success: true, payment_id: 12 })],
    ['an amount that is not a text', JSON.stringify({ ...paid, success: true, payment_amount: 12.5 })],
  ])('fails on %s', (_what, text) => {
    expect(() => readPaymentResult(text)).toThrow();
  });

  it('gives the outcome text of the language, and fails on one that is not a text', () => {
    expect(outcomeMessage(paid, 'en')).toBe('Paid');
    expect(outcomeMessage(paid, 'ar')).toBe('تم الدفع');
    expect(outcomeMessage({}, 'en')).toBe('');
    expect(() => outcomeMessage({ message: { en: 'x' } }, 'en')).toThrow();
  });

  it('sends a retry field as a text, a number as its digits, nothing as the empty text', () => {
    expect(retryField({ paymentAmount: '48.000' }, 'paymentAmount')).toBe('48.000');
    expect(retryField({ paymentAmount: 48.5 }, 'paymentAmount')).toBe('48.5');
    expect(retryField({ paymentAmount: null }, 'paymentAmount')).toBe('');
    expect(() => retryField({ paymentAmount: [48] }, 'paymentAmount')).toThrow();
  });
});
