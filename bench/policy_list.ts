/*
 * Times how long a policy list answer takes to go from text to the lists drawn from it, at two
 * sizes, and prints the median. Each timed run repeats the whole path: the envelope is decoded,
 * the policies are read, and every view is filtered from them.
 */
import { ProductCode } from '../src/constants/product_codes';
import type { Policy } from '../src/models/policy';
import { readPolicyList } from '../src/providers/policies/policy_list';
import * as views from '../src/providers/policies/policy_views';
import { decodeEnvelope } from '../src/services/backend/envelope';
import { setLogSink } from '../src/core/dev_log';
import { answerText } from './policy_answer';
import { median } from './stats';

const SIZES = [1_000, 10_000];
const WARM_UPS = 3;
const RUNS = 15;

/** What the app does with a list answer before the home and my-policies tabs draw it. */
function decodeWithViews(text: string): number {
  const policies: Policy[] = readPolicyList(decodeEnvelope(text));
  const shown = [
    ...Object.values(ProductCode).map((code) => views.ofProduct(policies, code)),
    views.issuablePolicies(policies),
    views.renewalablePolicies(policies),
    views.activeAndPoliciesOnly(policies),
  ];
  // Reads the length of each view, so the result depends on all of them; a policy that is in
  // several views counts once for each.
  return shown.reduce((sum, list) => sum + list.length, 0);
}

export async function benchPolicyList(): Promise<void> {
  // Each entry writes a console line as it is read; the benchmark measures the reading, not a terminal.
  const previousSink = setLogSink(() => undefined);
  try {
    for (const size of SIZES) {
      // Built once per size and outside the timed span, so generating the text adds nothing to the
      // figures.
      const text = answerText(size);
      // These runs are not timed, which keeps the slower first passes, before the engine has
      // optimised the code, out of the median.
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
