/*
 * Loads the seeded policies under three faked start days and checks that the cover dates, the
 * expired flag and the renewal flag agree with that day.
 */
import type { BookPolicy } from '../../backend-sim/policy_book';
import { readDay } from '../../backend-sim/policy_dates';

const DAY = 86_400_000;

/** The seed as a simulator started on that day makes it. */
async function seedOn(day: Date): Promise<readonly BookPolicy[]> {
  jest.useFakeTimers({ now: day });
  let seed: readonly BookPolicy[] = [];
  // Loads the module afresh, so that dates it works out at load time follow the faked clock and
  // not a copy cached for an earlier day.
  await jest.isolateModulesAsync(async () => {
    seed = (await import('../../backend-sim/fixtures/policies')).seedBookPolicies;
  });
  jest.useRealTimers();
  return seed;
}

describe('the seeded policies keep their standing on any day the simulator starts', () => {
  it.each([new Date(2026, 11, 27, 9), new Date(2029, 1, 28, 23, 30), new Date(2035, 6, 1, 0, 5)])(
    'started on %s',
    async (day) => {
      // The local calendar day becomes a UTC midnight: 28 January 2029 at 23:30 gives 28 January
      // at 00:00 UTC.
      const today = Date.UTC(day.getFullYear(), day.getMonth(), day.getDate());
      for (const { entry } of await seedOn(day)) {
        const end = readDay(entry.policyExpiryDate)!.getTime();
        const start = readDay(entry.policyIDate)!.getTime();
        const what = `${entry.policyNumber ?? entry.proposalNumber} on ${day.toISOString()}`;
        expect([what, start < end]).toEqual([what, true]);
        if (entry.expired) expect([what, end < today]).toEqual([what, true]);
        else expect([what, end >= today]).toEqual([what, true]);
        // A renewal is offered in the last weeks of a cover.
        if (entry.isRenew) expect([what, end - today <= 60 * DAY]).toEqual([what, true]);
      }
    },
  );
});
