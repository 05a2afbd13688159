/**
 * Builds the text of a policy list answer from the entry index alone, so the same count gives the
 * same text on every run. Remainders of the index pick the product, status, flags and dates.
 */
const PRODUCTS = [
  ['0101', 'Motor'],
  ['0208', 'Travel'],
  ['0701', 'Fire'],
  ['0710', 'Kesmar'],
] as const;

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** A "my-marolin" answer of `count` entries: every product and status, about three policies per vehicle. */
export function answerText(count: number): string {
  // Motor entries fall on every fourth index, so dividing by 12 puts three on one registration
  // number: 0, 4 and 8 share 400000, and 12 starts 400001.
  const policiesList = Array.from({ length: count }, (_, index) => {
    const [productCode, productName] = PRODUCTS[index % PRODUCTS.length];
    const isMotor = productCode === '0101';
    // One entry in seven is a quotation. Since 7 and 4 products share no factor, quotations reach
    // every product: index 3 is Kesmar, index 10 is Fire.
    const isQuotation = index % 7 === 3;
    const status = isQuotation ? '3' : '5';
    return {
      productCode,
      productName,
      ...(isQuotation ? { proposalNumber: `Q/${productCode}/26/${pad(index, 6)}` } : {}),
      ...(isQuotation ? {} : { policyNumber: `P/${productCode}/26/${pad(index, 6)}` }),
      policyStatus: status,
      policyStatusCode: pad(Number(status), 2),
      isRenew: index % 11 === 0,
      expired: index % 13 === 0,
      policyIDate: `${pad((index % 28) + 1, 2)}/${pad((index % 12) + 1, 2)}/2025`,
      policyExpiryDate: `${pad((index % 28) + 1, 2)}/${pad((index % 12) + 1, 2)}/${2026 + (index % 3)}`,
      name: 'Comprehensive',
      policyPartyName: 'YOUSIF EBRAHIM AL-KHALIDI',
      policySumInsured: '16500.000',
      registrationNumber: isMotor ? String(400_000 + Math.floor(index / 12)) : '',
      makeAndModel: isMotor ? 'TOYOTA/LAND CRUISER' : '',
    };
  });
  return JSON.stringify({
    status: 1,
    success: true,
    message: 'Success',
    message_ar: 'تم',
    result: { policiesList },
  });
}
