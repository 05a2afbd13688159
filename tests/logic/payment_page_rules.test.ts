import { originOf } from '../../src/platform/web_view/url_parts';
import { openPayment } from '../../src/services/payment/payment_address';
import { isAllowedPaymentNavigation, isFromPaymentPage } from '../../src/services/payment/payment_page_rules';
import { isResultOf } from '../../src/services/payment/result_message';

const PAGE = 'http://localhost:8080/payment';

describe('reading an address strictly', () => {
  it.each([
    ['HTTP://LocalHost:8080/payment?x=1', 'http://localhost:8080'],
    ['https://bank.example:443/3ds', 'https://bank.example'],
    ['http://[::1]:8080/', 'http://[::1]:8080'],
    ['https://pay@localhost:8080/payment', ''],
    ['http://localhost:8080\\@evil.example/', ''],
    ['http://local host/', ''],
    ['javascript:alert(1)', ''],
    ['/payment', ''],
  ])('gives %s the origin "%s"', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('navigation inside the payment view', () => {
  it.each([
    ['the payment page', `${PAGE}?payment=DebitCard`, true],
    ['the page the payment form posts to', 'http://localhost:8080/payment/complete', true],
    ["the card issuer's secure page", 'https://3ds.cardissuer.example/challenge?id=1', true],
    ['an empty frame', 'about:blank', true],
    ['a plain page of another host', 'http://cardissuer.example/challenge', false],
    ['the payment host on another port', 'http://localhost:9090/payment', false],
    ['a script address', 'javascript:window.onResult.postMessage("{}")', false],
    ['a data page', 'data:text/html,<script>1</script>', false],
    ['an intent', 'intent://pay#Intent;scheme=x;end', false],
    ['a disguised host', 'https://localhost:8080@evil.example/', false],
  ])('allows %s: %s', (_what, address, allowed) => {
    expect(isAllowedPaymentNavigation(address, PAGE)).toBe(allowed);
  });
});

describe('where a result may come from', () => {
  it.each([
    ['the payment host', 'http://localhost:8080', true],
    ["the card issuer's page", 'https://3ds.cardissuer.example', false],
    ['the payment host on another port', 'http://localhost:9090', false],
    ['an opaque origin', 'null', false],
  ])('accepts %s: %s', (_what, origin, accepted) => {
    expect(isFromPaymentPage({ origin }, PAGE)).toBe(accepted);
  });

  it('accepts nothing when the payment page address is not configured', () => {
    expect(isFromPaymentPage({ origin: 'http://localhost:8080' }, '')).toBe(false);
  });
});

describe('which payment a result is for', () => {
  const address = `${PAGE}?payment=DebitCard&pay_for=new&pay_for_id=Q_0101_26_001577&platform=Android&cpr=1`;

  it('opens each payment with a one-time value of its own, the address otherwise as it was', () => {
    const first = openPayment(address);
    const second = openPayment(address);
    expect(first.nonce).toMatch(/^[\w-]{16,}$/);
    expect(second.nonce).not.toBe(first.nonce);
    expect(first.address).toBe(`${address}&nonce=${first.nonce}`);
    expect(first.paidNumber).toBe('Q/0101/26/001577');
  });

  const opened = { nonce: 'n-1', paidNumber: 'Q/0101/26/001577' };
  it.each<[string, unknown, boolean]>([
    [
      'a success echoing the value and naming the number',
      { nonce: 'n-1', success: true, quote_no: 'Q_0101_26_001577' },
      true,
    ],
    ['a decline echoing the value', { nonce: 'n-1', success: false, status: '0' }, true],
    ['a payment taken, for this number', { nonce: 'n-1', status: '3', quote_no: 'Q_0101_26_001577' }, true],
    ['a success without the value', { success: true, quote_no: 'Q_0101_26_001577' }, false],
    ['a success with another value', { nonce: 'n-2', success: true, quote_no: 'Q_0101_26_001577' }, false],
    [
      "a success naming another policy's number",
      { nonce: 'n-1', success: 'true', quote_no: 'P_0101_24_004512' },
      false,
    ],
    ['a success naming no number', { nonce: 'n-1', success: true }, false],
    [
      'a payment taken, for another number',
      { nonce: 'n-1', status: '3', quote_no: 'Q_0101_26_010451' },
      false,
    ],
    ['a list', [{ nonce: 'n-1' }], false],
    ['text that is not JSON', 'Paid!', false],
  ])('%s: %p', (_what, result, accepted) => {
    const text = typeof result === 'string' ? result : JSON.stringify(result);
    expect(isResultOf(text, opened)).toBe(accepted);
  });
});
