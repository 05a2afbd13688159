/*
 * Checks how the address of the payment page is put together and read back. A label chosen on the
 * screen becomes a method key and a policy action becomes the purpose; paymentPageAddress joins
 * these with the number, platform, CPR and price, and paidNumberOf recovers the number from such
 * an address. The API address must be set before the endpoints are first used, so that happens
 * ahead of the tests.
 */
import { buildSettings } from '../../src/constants/build_settings';
import { PolicyAction } from '../../src/constants/policy_action';
import {
  paidNumberOf,
  paymentPageAddress,
  paymentPageBaseUrl,
  paymentPlatform,
  payForOf,
} from '../../src/services/payment/payment_address';
import { paymentMethodKey, paymentOptions } from '../../src/services/payment/payment_methods';

// The endpoint table is built at its first use, from this address.
buildSettings.apiBaseUrl = 'https://api.marolin.example:8443/api/v2/';
/**
 * The path /api/v2/ of the API address is dropped, while the port 8443 is kept.
 */
const BASE = 'https://api.marolin.example:8443/payment';

describe('the payment page address', () => {
  it('lies beside the API: the back end scheme, host and port, then "/payment"', () => {
    expect(paymentPageBaseUrl()).toBe(BASE);
  });

  it.each([
    ['a renewal', PolicyAction.RENEW, 'renewal'],
    ['an issue', PolicyAction.ISSUE, 'new'],
    ['an approved quotation', PolicyAction.APPROVED, 'new'],
    ['no action', PolicyAction.NONE, 'new'],
  ])('pays %s as "%s"', (_what, action, payFor) => {
    expect(payForOf(action)).toBe(payFor);
  });

  it.each([
    ['en', 0, 'DebitCard'],
    ['en', 1, 'CrediMax'],
    ['ar', 0, 'DebitCard'],
    ['ar', 1, 'CrediMax'],
  ] as const)('takes the %s label number %d as %s', (language, index, key) => {
    // The same position gives the same key in both languages, so the order of the labels in
    // paymentOptions matters.
    expect(paymentMethodKey(paymentOptions[language][index])).toBe(key);
  });

  it('takes no choice as the debit card and any unknown label as the credit card', () => {
    expect(paymentMethodKey('')).toBe('DebitCard');
    expect(paymentMethodKey('Gift card')).toBe('CrediMax');
  });

  it.each([
    ['iOS', 'iOS'],
    ['IOS', 'iOS'],
    ['Android', 'Android'],
    ['Web', 'Android'],
    [null, 'Android'],
  ])('names the platform %s as %s', (name, value) => {
    // Both spellings of iOS end in one form, and a name that is neither platform, even null,
    // counts as Android.
    expect(paymentPlatform(name)).toBe(value);
  });

  // Slashes in the number are sent as underscores. An empty CPR still sends its key, whereas the
  // quick payment, which holds a text in place of a price, sends no price key at all.
  it.each([
    [
      'a renewal by credit card',
      {
        payment: 'CrediMax',
        payFor: 'renewal',
        payForId: 'Q/0101/26/010451',
        platform: 'iOS',
        cpr: '880412345',
        price: '185.5',
      },
      '?payment=CrediMax&pay_for=renewal&pay_for_id=Q_0101_26_010451&platform=iOS&cpr=880412345&price=185.5',
    ],
    [
      'an issue by debit card',
      {
        payment: 'DebitCard',
        payFor: 'new',
        payForId: 'Q/0101/26/001577',
        platform: 'Android',
        cpr: '',
        price: '312.4',
      },
      '?payment=DebitCard&pay_for=new&pay_for_id=Q_0101_26_001577&platform=Android&cpr=&price=312.4',
    ],
    [
      'a payment request, which has no price',
      {
        payment: 'DebitCard',
        payFor: 'quick',
        payForId: 'PR/2025/0031',
        platform: 'Android',
        cpr: '760198765',
        price: 'Debit Card',
      },
      '?payment=DebitCard&pay_for=quick&pay_for_id=PR_2025_0031&platform=Android&cpr=760198765',
    ],
  ] as const)('is built for %s', (_what, query, search) => {
    expect(paymentPageAddress(query)).toBe(BASE + search);
  });

  it('encodes each value once, so no value can add or change a key', () => {
    // The number holds a space and the characters that have a meaning in a query. Its %41 goes out
    // as %2541, so it is read back as %41 and not as the letter A.
    const address = paymentPageAddress({
      payment: 'DebitCard',
      payFor: 'new',
      payForId: 'Q/1 &price=0#x%41',
      platform: 'Android',
      cpr: '88=1',
      price: '10',
    });
    expect(address).toBe(
      `${BASE}?payment=DebitCard&pay_for=new&pay_for_id=Q_1%20%26price%3D0%23x%2541&platform=Android&cpr=88%3D1&price=10`,
    );
    // Reading turns underscores back into slashes, so the round trip holds for numbers without an
    // underscore of their own.
    expect(paidNumberOf(address)).toBe('Q/1 &price=0#x%41');
  });

  it('reads back the number paid for, or nothing', () => {
    expect(paidNumberOf(`${BASE}?payment=DebitCard&pay_for=quick&pay_for_id=PR_2025_0031&cpr=1`)).toBe(
      'PR/2025/0031',
    );
    expect(paidNumberOf(`${BASE}?payment=DebitCard`)).toBe('');
    // This is a UTF-8 character cut short, which decodeURIComponent refuses with an exception. The
    // result is the same empty text as for a missing key.
    expect(paidNumberOf(`${BASE}?pay_for_id=%E0%A4`)).toBe('');
  });
});
