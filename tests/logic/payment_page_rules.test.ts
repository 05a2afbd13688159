import { originOf } from '../../src/platform/web_view/url_parts';
import { isAllowedPaymentNavigation, isFromPaymentPage } from '../../src/services/payment/payment_page_rules';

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
    ['the payment page', { origin: 'http://localhost:8080', pageUrl: `${PAGE}?payment=DebitCard` }, true],
    [
      'the outcome page',
      { origin: 'http://localhost:8080', pageUrl: 'http://localhost:8080/payment/complete' },
      true,
    ],
    ['the payment origin, its page unknown', { origin: 'http://localhost:8080' }, true],
    [
      'another page of the payment host',
      { origin: 'http://localhost:8080', pageUrl: 'http://localhost:8080/paymentx' },
      false,
    ],
    [
      "the card issuer's page",
      { origin: 'https://3ds.cardissuer.example', pageUrl: 'https://3ds.cardissuer.example/' },
      false,
    ],
    [
      'a page whose address disagrees with its origin',
      { origin: 'http://localhost:8080', pageUrl: 'https://evil.example/payment' },
      false,
    ],
    ['an opaque origin', { origin: 'null' }, false],
  ])('accepts %s: %p', (_what, source, accepted) => {
    expect(isFromPaymentPage(source, PAGE)).toBe(accepted);
  });

  it('accepts nothing when the payment page address is not configured', () => {
    expect(isFromPaymentPage({ origin: 'http://localhost:8080' }, '')).toBe(false);
  });
});
