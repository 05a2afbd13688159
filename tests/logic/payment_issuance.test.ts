import { User } from '../../src/models/user';
import { issuePolicy } from '../../src/services/payment/issue_request';
import { removePolicyCache } from '../../src/services/payment/policy_cache';
import { maryam, usePolicyTestBed, yousif } from './policies_helpers';

const bed = usePolicyTestBed();

const RENEWAL_QUOTE = 'Q/0101/26/010451';
const APPROVED_QUOTE = 'Q/0101/26/001577';

interface PageQuery {
  payment?: string;
  pay_for: string;
  pay_for_id: string;
  cpr?: string;
  price?: string;
  nonce?: string;
}

function pageAddress(query: PageQuery): string {
  const search = new URLSearchParams({ payment: 'CrediMax', platform: 'Android', cpr: yousif.cpr, ...query });
  return `${bed.sim().origin}/payment?${search}`;
}

async function openPage(query: PageQuery): Promise<string> {
  const answer = await fetch(pageAddress(query));
  expect(answer.status).toBe(200);
  return answer.text();
}

/** Presses one of the page's buttons and reads the message its outcome page posts on "onResult". */
async function complete(
  query: PageQuery,
  outcome: 'pay' | 'hold' | 'decline',
): Promise<Record<string, unknown>> {
  const form = new URLSearchParams({ payment: 'CrediMax', cpr: yousif.cpr, ...query, outcome });
  const answer = await fetch(`${bed.sim().origin}/payment/complete`, { method: 'POST', body: form });
  const page = await answer.text();
  const posted = /var result = (".*");/.exec(page);
  if (!posted) throw new Error('the outcome page posts nothing');
  return JSON.parse(JSON.parse(posted[1])) as Record<string, unknown>;
}

describe('the payment page', () => {
  it('shows what is due: the amount the back end asks, the card and the reference', async () => {
    const page = await openPage({ pay_for: 'renewal', pay_for_id: 'Q_0101_26_010451', price: '1' });
    expect(page).toContain('<dd data-testid="payment-page.amount">185.500 BHD</dd>');
    expect(page).toContain('<dd data-testid="payment-page.method">Credit Card</dd>');
    expect(page).toContain(`<dd data-testid="payment-page.reference">${RENEWAL_QUOTE}</dd>`);
  });

  it.each([
    ['an unknown quotation', { pay_for: 'new', pay_for_id: 'Q_0000' }],
    ['a policy number given as a renewal quotation', { pay_for: 'renewal', pay_for_id: 'P_0101_24_004512' }],
    ['a paid payment request', { pay_for: 'quick', pay_for_id: 'PR-2025-0040' }],
    ['an unknown card', { payment: 'Cash', pay_for: 'quick', pay_for_id: 'PR-2025-0012' }],
  ])('takes no payment for %s', async (_what, query) => {
    expect(await openPage(query)).toContain('This payment cannot be taken');
  });

  it('escapes what the address carries', async () => {
    const page = await openPage({ pay_for: 'new', pay_for_id: '"><script>alert(1)</script>' });
    expect(page).not.toContain('<script>alert(1)');
  });

  it("carries the app's one-time value through its form", async () => {
    const page = await openPage({ pay_for: 'renewal', pay_for_id: 'Q_0101_26_010451', nonce: 'n-1' });
    expect(page).toContain('<input type="hidden" name="nonce" value="n-1">');
  });

  it('reports a payment in the message format the app reads, echoing the one-time value', async () => {
    expect(
      await complete({ pay_for: 'renewal', pay_for_id: 'Q_0101_26_010451', nonce: 'n-1' }, 'pay'),
    ).toEqual({
      nonce: 'n-1',
      success: true,
      quote_no: 'Q_0101_26_010451',
      payment_method: 'CrediMax',
      payment_id: 'PAY-900001',
      payment_amount: '185.500',
      date: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}$/),
      paymentAmount: '185.500',
      paymentId: 'PAY-900001',
      cpr: yousif.cpr,
      message: 'Your payment was successful',
      message_ar: 'تمت عملية الدفع بنجاح',
    });
  });

  it('reports a payment taken without issuing as status "3", and a decline as a failure', async () => {
    const held = await complete({ pay_for: 'new', pay_for_id: 'Q_0101_26_001577' }, 'hold');
    expect(held).toMatchObject({
      success: false,
      status: '3',
      paymentId: 'PAY-900001',
      paymentAmount: '312.400',
    });
    expect(
      await complete({ pay_for: 'new', pay_for_id: 'Q_0101_26_001577', nonce: 'n-2' }, 'decline'),
    ).toEqual({
      nonce: 'n-2',
      success: false,
      status: '0',
      message: 'Your payment was declined',
      message_ar: 'تم رفض عملية الدفع',
    });
  });
});

describe('issuing what was paid for', () => {
  it('renews the policy: sends the four fields without sign-in, and the renewal gets its number', async () => {
    const paid = await complete({ pay_for: 'renewal', pay_for_id: 'Q_0101_26_010451' }, 'pay');
    const answer = await issuePolicy({
      quoteNo: RENEWAL_QUOTE,
      paymentMethod: 'CrediMax',
      paymentId: String(paid.payment_id),
      paymentAmount: '185.5',
    });

    expect(bed.sent('collect-and-issue')).toEqual([
      [
        ['quote_no', RENEWAL_QUOTE],
        ['payment_method', 'CrediMax'],
        ['payment_id', 'PAY-900001'],
        ['payment_amount', '185.5'],
      ],
    ]);
    expect(answer).toMatchObject({ status: 1, success: true, message: 'Your policy has been renewed' });
    const { policies } = bed.store();
    expect(await policies.fetchPolicyNumber(RENEWAL_QUOTE)).toEqual({
      success: true,
      result: expect.stringMatching(/^P\/0101\/\d{2}\/7\d{5}$/),
    });
  });

  it('issues an approved quotation, which then shows in the list as a policy', async () => {
    const user = await bed.signIn();
    const paid = await complete(
      { pay_for: 'new', pay_for_id: 'Q_0101_26_001577', payment: 'DebitCard' },
      'pay',
    );
    await issuePolicy({
      quoteNo: APPROVED_QUOTE,
      paymentMethod: 'DebitCard',
      paymentId: String(paid.payment_id),
      paymentAmount: '312.4',
    });

    const { policies } = bed.store();
    await policies.fetchUserPolicies(user, { fetchNewData: true });
    const issued = policies.policies.find((policy) => policy.quotationNo === APPROVED_QUOTE);
    expect([issued?.policyNo, issued?.policyStatusCode]).toEqual([expect.stringMatching(/^P\/0101\//), '05']);
  });

  it.each([
    ['the card label as the amount', { paymentAmount: 'Debit Card' }],
    ['another amount', { paymentAmount: '48.5' }],
    ['another number', { quoteNo: 'PR-2025-0012' }],
    ['another card', { paymentMethod: 'CrediMax' }],
    ['a payment the page never took', { paymentId: 'PAY-1' }],
  ])('refuses %s with status 0', async (_what, change) => {
    const paid = await complete(
      { pay_for: 'quick', pay_for_id: 'PR/2025/0031', payment: 'DebitCard', cpr: maryam.cpr },
      'pay',
    );
    const answer = await issuePolicy({
      quoteNo: 'PR/2025/0031',
      paymentMethod: 'DebitCard',
      paymentId: String(paid.payment_id),
      paymentAmount: '48.000',
      ...change,
    });
    expect(answer).toMatchObject({ status: 0, success: false });
  });

  it('fails on an HTTP status outside 2xx and on an answer that is not JSON', async () => {
    const paid = {
      quoteNo: RENEWAL_QUOTE,
      paymentMethod: 'CrediMax',
      paymentId: 'PAY-1',
      paymentAmount: '1',
    };
    bed.sim().control.failEndpoint('collect-and-issue', 'http500', 1);
    await expect(issuePolicy(paid)).rejects.toThrow('HTTP status 500');
    bed.sim().control.failEndpoint('collect-and-issue', 'non-json', 1);
    await expect(issuePolicy(paid)).rejects.toThrow('not JSON');
  });

  it('settles a payment request confirmed after a payment taken without issuing, for a guest too', async () => {
    const held = await complete(
      { pay_for: 'quick', pay_for_id: 'PR_2025_0031', payment: 'DebitCard', cpr: maryam.cpr },
      'hold',
    );
    const { policies } = bed.store();
    const guest = new User();

    const answer = await policies.approveIssuanceOrRenewal({
      payFor: 'quick',
      amount: String(held.paymentAmount),
      cpr: String(held.cpr),
      user: guest,
      date: '21/12/2026',
      paymentId: String(held.paymentId),
      referenceId: 'PR/2025/0031',
    });

    expect(answer).toEqual({
      success: true,
      message: { en: 'Your payment has been received', ar: 'تم استلام دفعتك' },
    });
    expect(await openPage({ pay_for: 'quick', pay_for_id: 'PR_2025_0031' })).toContain(
      'This payment cannot be taken',
    );
  });
});

describe('removing a paid policy from the cache', () => {
  it('removes only cached answers whose key holds the number', async () => {
    const preferences = bed.memory().services.preferences;
    const number = 'P/0101/24/004512';
    const keys = [
      `${yousif.cpr}-policy-${number}-cache`,
      `${yousif.cpr}-policy-${number}-cacheDate`,
      `${yousif.cpr}-policy-P/0101/24/007788-cache`,
      `${number}-notification`,
      `REGISTRATION_OTP-${number}`,
    ];
    for (const key of keys) await preferences.setString(key, '1');

    await removePolicyCache(number);

    expect((await preferences.getKeys()).sort()).toEqual(keys.slice(2).sort());
    expect(bed.log).toContain(`to be removed${keys[0]}`);
  });

  it.each([[undefined], ['']])('removes nothing without a number (%p)', async (number) => {
    const preferences = bed.memory().services.preferences;
    await preferences.setString('policy-cache', '1');
    await removePolicyCache(number);
    expect(await preferences.getKeys()).toEqual(['policy-cache']);
  });
});
