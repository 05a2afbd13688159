/*
 * Drives the payment, refusal, policy-number and quotation-status calls of `Policies` against the
 * simulator. Tests that need a user sign in first, and since that forgets the earlier requests,
 * `bed.sent` shows what the call under test sent. Changes at the simulator last through a test, so
 * an approved quotation can be looked up by number and found in the fetched list. Depending on the
 * method, trouble shows as `success: false` with messages in two languages, as undefined, or as a
 * rejected `PlainFailure`.
 */
import { PlainFailure } from '../../src/core/failure';
import { envelope, maryam, signedIn, usePolicyTestBed, yousif } from './policies_helpers';
import { renewalDates } from './support/seed_dates';

/**
 * Has to run at the top level of the file, because it registers the hooks that renew the memory
 * platform before a test and search the log for passwords and tokens after it.
 */
const bed = usePolicyTestBed();

/**
 * Goes out as the `date` field unchanged, day first, so these tests do not depend on the clock for
 * it.
 */
const TODAY = '21/12/2026';

describe('confirming a paid issuance or renewal', () => {
  it('sends the payment, then the sign-in fields, then what was paid for; the quotation becomes a policy', async () => {
    const user = await bed.signIn();
    const { policies } = bed.store();

    const answer = await policies.approveIssuanceOrRenewal({
      payFor: 'new',
      amount: '12.600',
      cpr: yousif.cpr,
      user,
      date: TODAY,
      paymentId: 'PAY-77',
      referenceId: 'Q/0208/26/000932',
    });

    // The outer list holds the requests and the inner one the fields, so this checks that one
    // request was made and also the order of its fields.
    expect(bed.sent('issue-renew-policy')).toEqual([
      [
        ['cpr', yousif.cpr],
        ['amount', '12.600'],
        ['payment_id', 'PAY-77'],
        ['date', TODAY],
        ['token', user.token],
        ['device_id', user.deviceId],
        ['user_id', user.id],
        ['pay_for', 'new'],
        ['reference_id', 'Q/0208/26/000932'],
      ],
    ]);
    expect(answer).toEqual({
      success: true,
      message: { en: 'Your policy has been issued', ar: 'تم إصدار وثيقتك' },
    });
    // In the request the token stands between `date` and `device_id`. The log line goes straight
    // from one to the other, which shows that the token is left out of it.
    expect(bed.log).toContainEqual(
      expect.stringMatching(/^cpr: \d+, amount: 12\.600, payment_id: PAY-77, date: .*, device_id: /),
    );

    // The lookup uses the quotation number that was paid for. The pattern leaves the two-digit
    // part and the last five digits open.
    const issued = await policies.fetchPolicyNumber('Q/0208/26/000932');
    expect(issued).toEqual({ success: true, result: expect.stringMatching(/^P\/0208\/\d{2}\/7\d{5}$/) });
    await policies.fetchUserPolicies(user, { fetchNewData: true });
    // An issued policy still carries its quotation number, which is how the new entry is found
    // here without knowing its policy number.
    const listed = policies.travelPolicyList.find((policy) => policy.quotationNo === 'Q/0208/26/000932');
    expect([listed?.policyNo, listed?.policyStatusCode]).toEqual([
      (issued as { result: string }).result,
      '05',
    ]);
    // The paid quotation has left the issuable ones, while the one not paid for is still there.
    expect(policies.issuablePolicies.map((policy) => policy.quotationNo)).toEqual(['Q/0101/26/001577']);
  });

  it('renews a policy offered for renewal: the new one replaces it among the active policies', async () => {
    const user = await bed.signIn();
    const { policies } = bed.store();

    // For a renewal `referenceId` is the number of the old policy, where a new policy gives its
    // quotation number.
    const answer = await policies.approveIssuanceOrRenewal({
      payFor: 'renewal',
      amount: '185.500',
      cpr: yousif.cpr,
      user,
      date: TODAY,
      paymentId: 'PAY-78',
      referenceId: 'P/0101/24/004512',
    });

    expect(answer.success).toBe(true);
    await policies.fetchUserPolicies(user, { fetchNewData: true });
    expect(policies.renewalablePolicies).toEqual([]);
    // Found by registration number, which stays the same through the renewal. Without a match
    // `renewed` would be undefined and the next check would throw.
    const [renewed] = policies.activeAndPoliciesOnly.filter(
      (policy) => policy.registrationNumber === '412356',
    );
    // The expected dates are looked up under the old policy number, and the quotation number is
    // that of the renewal offer.
    expect([renewed.startDate, renewed.policyExpiryDate, renewed.quotationNo]).toEqual([
      renewalDates('P/0101/24/004512').start,
      renewalDates('P/0101/24/004512').end,
      'Q/0101/26/010451',
    ]);
    // The card is fetched separately from the list, so this checks that both give the renewed end
    // date.
    const card = await policies.fetchMotorPolicyDetails(user, renewed);
    expect(card.expiryDate).toBe(renewalDates('P/0101/24/004512').end);
  });

  it.each([
    ['a quotation not yet approved', 'new', 'Q/0710/26/000154', 'This quotation has not been approved yet'],
    ['a policy not offered for renewal', 'renewal', 'P/0101/24/007788', 'This policy is not due for renewal'],
  ])("gives the back end's messages for %s", async (_case, payFor, reference, message) => {
    const user = await bed.signIn();

    // A refusal resolves with `success: false`; it does not reject, so a caller has to look at the
    // flag.
    const answer = await bed.store().policies.approveIssuanceOrRenewal({
      payFor,
      amount: '1',
      cpr: yousif.cpr,
      user,
      date: TODAY,
      paymentId: 'PAY-1',
      referenceId: reference,
    });

    expect(answer).toEqual({ success: false, message: { en: message, ar: expect.any(String) } });
  });

  it('fails plainly when the back end cannot answer', async () => {
    const user = await bed.signIn();
    bed.sim().control.failEndpoint('issue-renew-policy', 'http500');

    // The `await` matters: without it the test could end before the rejection is checked.
    await expect(
      bed.store().policies.approveIssuanceOrRenewal({
        payFor: 'new',
        amount: '1',
        cpr: yousif.cpr,
        user,
        date: TODAY,
        paymentId: 'PAY-1',
        referenceId: 'Q/0208/26/000932',
      }),
    ).rejects.toBeInstanceOf(PlainFailure);
  });
});

describe('confirming a paid quick renewal', () => {
  // No sign-in takes place, and the request has neither a token nor a device field; the CPR and
  // the policy number identify the customer's policy.
  it('sends the CPR, the policy, the amount and the date, and renews the policy', async () => {
    const { policies } = bed.store();

    const answer = await policies.approveRenewal({
      amount: '96.250',
      cpr: maryam.cpr,
      date: TODAY,
      policyNo: 'P/0101/25/001377',
    });

    expect(bed.sent('quick-renew-policy')).toEqual([
      [
        ['cpr', maryam.cpr],
        ['policy_no', 'P/0101/25/001377'],
        ['amount', '96.250'],
        ['date', TODAY],
      ],
    ]);
    expect(answer).toEqual({
      success: true,
      message: { en: 'Your policy has been renewed', ar: 'تم تجديد وثيقتك' },
    });
    // The renewal is confirmed through the number of its quotation, which now leads to an issued
    // policy number.
    expect(await policies.fetchPolicyNumber('Q/0101/26/011377')).toEqual({
      success: true,
      result: expect.stringMatching(/^P\/0101\//),
    });
  });

  it('gives the same shape for a refusal', async () => {
    // The policy is the one renewed above, but the CPR is another customer's. The answer says that
    // no policy was found.
    expect(
      await bed.store().policies.approveRenewal({
        amount: '96.250',
        cpr: yousif.cpr,
        date: TODAY,
        policyNo: 'P/0101/25/001377',
      }),
    ).toEqual({
      success: false,
      message: { en: 'No policy was found with this number', ar: expect.any(String) },
    });
  });
});

describe('refusing a renewal', () => {
  it.each([
    ['an offered renewal', 'Q/0101/26/011377', true],
    ['a number without one', 'P/0101/25/001203', false],
  ])('gives only the back end\'s "success" for %s', async (_case, number, success) => {
    expect(await bed.store().policies.rejectRenewPolicy(number)).toEqual({ success });
    // The number travels as `policy_no` even when it is a quotation number, as in the first row.
    expect(bed.sent('reject-quick-renew-policy')).toEqual([[['policy_no', number]]]);
    expect(bed.log).toContain(`policy_no: ${number}`);
  });
});

describe('the policy number of a quotation', () => {
  it("gives the back end's messages while the quotation is not issued", async () => {
    expect(await bed.store().policies.fetchPolicyNumber('Q/0208/26/000932')).toEqual({
      success: false,
      message: { en: 'The policy has not been issued yet', ar: 'لم يتم إصدار الوثيقة بعد' },
    });
    expect(bed.sent('get-policyno-by-quote-num')).toEqual([[['quote_no', 'Q/0208/26/000932']]]);
  });

  // Status 404 with a readable JSON body still counts as an answer, so its messages reach the
  // caller. Status 500 in the table below gives undefined.
  it('reads an answer below HTTP 500 as an answer', async () => {
    bed
      .sim()
      .control.answerEndpoint(
        'get-policyno-by-quote-num',
        { status: 0, success: false, message: 'Gone', message_ar: 'غير موجود' },
        404,
      );

    expect(await bed.store().policies.fetchPolicyNumber('Q/1')).toEqual({
      success: false,
      message: { en: 'Gone', ar: 'غير موجود' },
    });
  });

  // The scripts are functions because the table is built while tests are collected; `bed.sim()`
  // must wait until the test runs.
  it.each([
    ['HTTP status 500', () => bed.sim().control.failEndpoint('get-policyno-by-quote-num', 'http500')],
    [
      'an answer that is not JSON',
      () => bed.sim().control.failEndpoint('get-policyno-by-quote-num', 'non-json'),
    ],
    ['a broken connection', () => bed.sim().control.failEndpoint('get-policyno-by-quote-num', 'drop')],
  ])('gives nothing, and raises nothing, for %s', async (_case, script) => {
    script();
    // Undefined tells a failed call apart from a refusal, which would be an object with `success:
    // false`.
    expect(await bed.store().policies.fetchPolicyNumber('Q/0208/26/000932')).toBeUndefined();
    expect(bed.log.length).toBeGreaterThan(0);
  });
});

describe('the status of a quotation', () => {
  it('gives the status text and sends the sign-in fields with the number', async () => {
    const user = await bed.signIn();

    expect(await bed.store().policies.fetchPolicyStatus(user, 'Q/0208/26/000932')).toBe('3');
    expect(bed.sent('get-quick-policy-status')).toEqual([
      [...signedIn(user), ['policy_no', 'Q/0208/26/000932']],
    ]);
  });

  it('gives nothing for a status other than 1', async () => {
    const user = await bed.signIn();
    expect(await bed.store().policies.fetchPolicyStatus(user, 'Q/9')).toBeUndefined();
  });

  it('fails plainly for a status that is not a text', async () => {
    const user = await bed.signIn();
    // The envelope has status 1, so the type of the result alone makes this fail: the number 3 is
    // refused where the text '3' is accepted above.
    bed.sim().control.answerEndpoint('get-quick-policy-status', envelope(3));

    await expect(bed.store().policies.fetchPolicyStatus(user, 'Q/0208/26/000932')).rejects.toBeInstanceOf(
      PlainFailure,
    );
  });
});
