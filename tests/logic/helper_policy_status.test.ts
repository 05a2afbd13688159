/*
 * Fixes how a policy's expiry, renewal flag, status code and product turn into a status text, a
 * colour, a suggested action and a flag that says whether the action can be taken. Each case
 * builds a Policy, hands it to getPolicyStatus with a stub translator and compares the result. The
 * stub adds an exclamation mark to the key, so the expected text reveals which key was chosen. The
 * remaining tests cover the lookups from product words to codes and card images, and the split of
 * a vehicle text.
 */
import { PolicyAction } from '../../src/constants/policy_action';
import { Policy } from '../../src/models/policy';
import { getPolicyStatus } from '../../src/services/helper/policy_status';
import { getCardImage, getMakeAndModel, getPolicyProductCode } from '../../src/services/helper/product_codes';

const PURPLE = 0xff6f11d5;
const GREY = 0xff868381;
const RED = 0xffb63939;
const ORANGE = 0xffa85400;
const GREEN = 0xff4a7a1f;

// Every key translates to "<key>!", except the ones left out to show the fallbacks.
const translations = (missing: string[] = []) => ({
  // A null answer means the key has no translation, which is what sends getPolicyStatus to its
  // fallback text.
  translate: (key: string) => (missing.includes(key) ? null : `${key}!`),
});

function policy(
  fields: Partial<
    Pick<Policy, 'isRenew' | 'isExpired' | 'policyStatusCode' | 'policyStatus' | 'productCode'>
  >,
) {
  // The fields are copied onto a real Policy. An undefined field is copied as well, and the
  // product code is 0701 unless a case names another.
  return Object.assign(new Policy(), { productCode: '0701', ...fields });
}

const { NONE, RENEW, ISSUE, APPROVED } = PolicyAction;

// Expiry wins over the code, and renewal is then suggested but not actionable. Codes are compared
// as numbers, so '03' equals '3'. Code 3 depends on the product: 0208 and 0101 can be issued, 0701
// is only approved. With code 7 the renewal flag changes the colour alone, and with 8 it changes
// nothing. policyStatus is read only when the code is missing: an empty code gives '-' even though
// policyStatus holds 5.
describe('getPolicyStatus', () => {
  // [case, policy fields, status, colour, action, actionable]
  it.each([
    ['expired', { isExpired: true, policyStatusCode: '5' }, 'expired!', RED, NONE, false],
    [
      'expired and renewable',
      { isExpired: true, isRenew: true, policyStatusCode: '5' },
      'expired!',
      RED,
      RENEW,
      false,
    ],
    [
      'travel quotation ready to issue',
      { productCode: '0208', policyStatusCode: '03' },
      'issue!',
      PURPLE,
      ISSUE,
      true,
    ],
    [
      'motor quotation ready to issue',
      { productCode: '0101', policyStatusCode: '3' },
      'issue!',
      PURPLE,
      ISSUE,
      true,
    ],
    [
      'fire quotation approved',
      { productCode: '0701', policyStatusCode: '3' },
      '3!',
      ORANGE,
      APPROVED,
      false,
    ],
    ['motor pending', { productCode: '0101', policyStatusCode: '1' }, 'pending!', ORANGE, NONE, false],
    ['travel quotation', { productCode: '0208', policyStatusCode: '1' }, 'quotation!', ORANGE, NONE, false],
    ['status 2', { policyStatusCode: '2' }, '2!', RED, NONE, false],
    ['status 4', { policyStatusCode: '4' }, '4!', PURPLE, NONE, false],
    ['status 5 renewable', { policyStatusCode: '5', isRenew: true }, 'renew!', PURPLE, RENEW, true],
    ['status 5', { policyStatusCode: '05' }, '5!', GREEN, NONE, false],
    ['status 8', { policyStatusCode: '8', isRenew: true }, '8!', GREY, NONE, false],
    ['status 9', { policyStatusCode: '9' }, '9!', GREY, NONE, false],
    ['status 13 renewable', { policyStatusCode: '13', isRenew: true }, '13!', PURPLE, NONE, false],
    ['status 17', { policyStatusCode: '17' }, '17!', GREY, NONE, false],
    ['status 90', { policyStatusCode: '90' }, '90!', GREY, NONE, false],
    ['status 7', { policyStatusCode: '7' }, '-', GREY, NONE, false],
    ['status 7 renewable', { policyStatusCode: '7', isRenew: true }, '-', PURPLE, NONE, false],
    ['status 0', { policyStatusCode: '0' }, '-', GREY, NONE, false],
    ['status 100', { policyStatusCode: '100' }, '-', GREY, NONE, false],
    ['empty status code', { policyStatusCode: '', policyStatus: '5' }, '-', GREY, NONE, false],
    [
      'no status code, status 4',
      { policyStatusCode: undefined, policyStatus: '4' },
      '4!',
      PURPLE,
      NONE,
      false,
    ],
    ['no status at all', { policyStatusCode: undefined }, '-', GREY, NONE, false],
    ['status text', { policyStatusCode: 'Active' }, '-', GREY, NONE, false],
  ] as const)('%s', (_, fields, status, color, action, actionable) => {
    expect(getPolicyStatus(policy(fields), translations())).toEqual({ status, color, action, actionable });
  });

  it.each([
    [{ productCode: '0208', policyStatusCode: '3' }, 'Issue'],
    [{ productCode: '0701', policyStatusCode: '3' }, '-'],
    [{ policyStatusCode: '4' }, null],
    [{ isExpired: true }, null],
  ])('falls back to the Part fallback or null when the key is not translated: %j', (fields, status) => {
    // With these keys untranslated, an issuable quotation still reads 'Issue' and an approved one
    // '-', while code 4 and an expired policy have no fallback and give null.
    const missing = ['issue', '3', '4', 'expired'];
    expect(getPolicyStatus(policy(fields), translations(missing)).status).toBe(status);
  });

  it('reads the status of a decoded list entry', () => {
    const entry = new Policy();
    // This entry carries no separate status code, so the 5 comes from policyStatus. Together with
    // the renewal flag it gives an actionable renewal.
    entry.fromJson({ policyStatus: '5', productCode: '0101', isRenew: true, expired: false });
    expect(getPolicyStatus(entry, translations())).toMatchObject({ action: RENEW, actionable: true });
  });
});

describe('product words', () => {
  // 'kesmar' and 'fhhi' share the code 0710, but only the first has a card. Words match in lower
  // case only. The 'toString' row makes sure that a name every plain object inherits is not taken
  // for a product.
  it.each([
    ['motor', '0101', 'assets/cards/Motor_icon_light.png'],
    ['travel', '0208', 'assets/cards/Travel_icon.png'],
    ['fire', '0701', 'assets/cards/Fire_icon.png'],
    ['kesmar', '0710', 'assets/cards/Kesmar_icon.png'],
    ['fhhi', '0710', null],
    ['Motor', null, null],
    ['', null, null],
    ['toString', null, null],
  ])('%j has the code %j and the card %j', (word, code, card) => {
    expect(getPolicyProductCode(word)).toBe(code);
    expect(getCardImage(word)).toBe(card);
  });

  // The text is split at the slashes and anything after the second part is dropped. A missing part
  // becomes an empty string, so callers get two strings even for null.
  it.each([
    ['TOYOTA/COROLLA/2015', { make: 'TOYOTA', model: 'COROLLA' }],
    ['TOYOTA', { make: 'TOYOTA', model: '' }],
    ['/COROLLA', { make: '', model: 'COROLLA' }],
    [null, { make: '', model: '' }],
  ])('getMakeAndModel(%j) gives %j', (text, expected) => {
    expect(getMakeAndModel(text)).toEqual(expected);
  });
});
