import { ProductCode } from '../src/constants/product_codes';
import type { Policy } from '../src/models/policy';
import { readPolicyList } from '../src/providers/policies/policy_list';
import * as views from '../src/providers/policies/policy_views';
import { decodeEnvelope } from '../src/services/backend/envelope';
import { setLogSink } from '../src/core/dev_log';

const SIZES = [1_000, 10_000];
const WARM_UPS = 3;
const RUNS = 15;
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
function answerText(count: number): string {
  const policiesList = Array.from({ length: count }, (_, index) => {
    const [productCode, productName] = PRODUCTS[index % PRODUCTS.length];
    const isMotor = productCode === '0101';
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

/** What the app does with a list answer before the home and my-policies tabs draw it. */
function decodeWithViews(text: string): number {
  const policies: Policy[] = readPolicyList(decodeEnvelope(text));
  const shown = [
    ...Object.values(ProductCode).map((code) => views.ofProduct(policies, code)),
    views.issuablePolicies(policies),
    views.renewalablePolicies(policies),
    views.activeAndPoliciesOnly(policies),
  ];
  return shown.reduce((sum, list) => sum + list.length, 0);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export async function benchPolicyList(): Promise<void> {
  // Each entry writes a console line as it is read; the benchmark measures the reading, not a terminal.
  const previousSink = setLogSink(() => undefined);
  try {
    for (const size of SIZES) {
      const text = answerText(size);
      for (let run = 0; run < WARM_UPS; run += 1) decodeWithViews(text);
      const times: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        const started = performance.now();
        decodeWithViews(text);
        times.push(performance.now() - started);
      }
      const total = median(times);
      console.log(
        `policy list of ${size} entries (${(text.length / 1024).toFixed(0)} KiB): ` +
          `median ${total.toFixed(2)} ms, ${((total * 1000) / size).toFixed(2)} µs per entry`,
      );
    }
  } finally {
    setLogSink(previousSink);
  }
}
