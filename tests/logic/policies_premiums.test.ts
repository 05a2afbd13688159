/*
 * Covers reading premiums, listing covers and asking for a change of covers through `Policies`.
 * The premium comes by three routes, signed in, by policy and vehicle, and by quotation, and the
 * tests pin down where their results and failures differ. Sent fields are compared in order, with
 * the simulator's own seed data behind the expected amounts. Answers scripted with
 * `answerEndpoint` show which shapes a method accepts, which it turns into undefined and which
 * make it reject with `PlainFailure`.
 */
import { Cover } from '../../src/models/cover';
import { PlainFailure } from '../../src/core/failure';
import { envelope, maryam, usePolicyTestBed } from './policies_helpers';
import { renewalDates } from './support/seed_dates';

const bed = usePolicyTestBed();

/**
 * The text the store gives for a premium detail it has no value for; callers get this instead of
 * undefined.
 */
const NONE = '-';

describe('the signed-in premium', () => {
  it('sends its nine fields and gives a renewal\'s premium with the renewal data as "status"', async () => {
    const user = await bed.signIn();
    const { policies } = bed.store();

    const premium = await policies.fetchPolicyPremium({
      user,
      referenceId: 'P/0101/24/004512',
      payFor: 'renewal',
      productCode: '0101',
      cpr: user.cpr ?? '',
      vehicleMake: 'TOYOTA',
      vehicleModel: 'LAND CRUISER',
      vehicleNumber: '412356',
    });

    // `productCode` is passed in but is not among the nine fields. The last key is written
    // `vehicleNumber`, unlike the others with their underscores.
    expect(bed.sent('get-policy-premium')).toEqual([
      [
        ['cpr', user.cpr],
        ['token', user.token],
        ['device_id', user.deviceId],
        ['user_id', user.id],
        ['reference_id', 'P/0101/24/004512'],
        ['pay_for', 'renewal'],
        ['vehicle_make', 'TOYOTA'],
        ['vehicle_model', 'LAND CRUISER'],
        ['vehicleNumber', '412356'],
      ],
    ]);
    // For a renewal `status` is the object with the renewal data, not a number. The amounts are
    // numbers while the sum insured stays a text. They fit together: 185.5 is what remains of
    // about 206.1 after 10 per cent.
    expect(premium).toEqual({
      success: true,
      status: expect.objectContaining({ renewalQuoteNo: 'Q/0101/26/010451' }),
      policyNetPremium: 185.5,
      policyStartDate: renewalDates('P/0101/24/004512').start,
      policyExpiryDate: renewalDates('P/0101/24/004512').end,
      policySumInsured: '16500.000',
      discountPercentage: 10,
      premiumBeforeDiscount: 206.1,
    });
    const fieldsLine = bed.log.find((line) => line.startsWith('cpr: '));
    // Compares the whole line, so it also proves what is missing: the token after the CPR and the
    // vehicle number at the end are sent but not logged.
    expect(fieldsLine).toBe(
      `cpr: ${user.cpr}, device_id: ${user.deviceId}, user_id: ${user.id}, reference_id: P/0101/24/004512, ` +
        'pay_for: renewal, vehicle_make: TOYOTA, vehicle_model: LAND CRUISER',
    );
    expect(bed.log).toContainEqual(expect.stringMatching(/^Fetch Premium: \{"status":1/));
  });

  // The shape depends on the product. The motor quotation has a discount, 312.4 being about 347.1
  // less 10 per cent. For the other product the result is the premium itself, so 12.6 is filled
  // in, the discount is the text '0' and the rest is '-'.
  it.each([
    [
      'a motor quotation: the premium with its term, no sum insured',
      'Q/0101/26/001577',
      '0101',
      {
        status: 1,
        policyNetPremium: 312.4,
        policySumInsured: NONE,
        discountPercentage: 10,
        premiumBeforeDiscount: 347.1,
      },
    ],
    [
      'another product: the whole "result" as the premium',
      'Q/0208/26/000932',
      '0208',
      {
        status: 1,
        policyNetPremium: 12.6,
        policyStartDate: NONE,
        policyExpiryDate: NONE,
        policySumInsured: NONE,
        discountPercentage: '0',
        premiumBeforeDiscount: NONE,
      },
    ],
  ])('pays a new policy for %s', async (_case, reference, productCode, expected) => {
    const user = await bed.signIn();

    const premium = await bed.store().policies.fetchPolicyPremium({
      user,
      referenceId: reference,
      payFor: 'new',
      productCode,
      cpr: user.cpr ?? '',
      vehicleMake: '',
      vehicleModel: '',
      vehicleNumber: '',
    });

    // Compares the keys named in the row and ignores others, so a row can list just the details it
    // is about.
    expect(premium).toMatchObject({ success: true, ...expected });
  });

  // Undefined and the empty text both mean the customer's own policy, but they are sent
  // differently, as the check of the `cpr` field shows. A different CPR is passed on and the back
  // end refuses it.
  it.each([
    [
      "without a CPR, as the home cards open it, is the signed-in customer's own",
      undefined,
      { success: true },
    ],
    ["with an empty CPR is the signed-in customer's own", '', { success: true }],
    [
      "with another customer's CPR is refused",
      maryam.cpr,
      {
        success: false,
        message: expect.objectContaining({ en: 'The details you entered do not match this policy' }),
      },
    ],
  ])('a renewal %s', async (_case, cpr, expected) => {
    const user = await bed.signIn();

    const premium = await bed.store().policies.fetchPolicyPremium({
      user,
      referenceId: 'P/0101/24/004512',
      payFor: 'renewal',
      productCode: '0101',
      cpr,
      vehicleMake: '',
      vehicleModel: '',
      vehicleNumber: '',
    });

    expect(premium).toMatchObject(expected);
    const [fields] = bed.sent('get-policy-premium');
    // Undefined leaves the field out of the request altogether, while the empty text is sent as an
    // empty field.
    expect(fields.filter(([name]) => name === 'cpr')).toEqual(cpr === undefined ? [] : [['cpr', cpr]]);
  });

  it("gives the back end's messages when it refuses", async () => {
    const user = await bed.signIn();

    const premium = await bed.store().policies.fetchPolicyPremium({
      user,
      referenceId: 'P/0101/24/007788',
      payFor: 'renewal',
      productCode: '0101',
      cpr: user.cpr ?? '',
      vehicleMake: '',
      vehicleModel: '',
      vehicleNumber: '',
    });

    // The refusal has no premium keys at all, so a caller must check `success` before reading an
    // amount.
    expect(premium).toEqual({
      success: false,
      message: { en: 'This policy is not due for renewal', ar: 'هذه الوثيقة غير مستحقة للتجديد' },
    });
  });

  // Covers a failed call and three answers of the wrong shape. The text 'true' does not pass for
  // the flag, and 185 as the result fails because a renewal needs an object there.
  it.each([
    ['HTTP status 500', () => bed.sim().control.failEndpoint('get-policy-premium', 'http500')],
    [
      'an answer without "success"',
      () => bed.sim().control.answerEndpoint('get-policy-premium', { status: 1, result: {} }),
    ],
    [
      'a "success" that is a text',
      () => bed.sim().control.answerEndpoint('get-policy-premium', envelope({}, 1, 'true')),
    ],
    [
      'a renewal "result" that is not an object',
      () => bed.sim().control.answerEndpoint('get-policy-premium', envelope(185)),
    ],
  ])('gives nothing and raises nothing for %s', async (_case, script) => {
    const user = await bed.signIn();
    script();

    // This method swallows its failures and gives undefined, where the other two premium methods
    // reject.
    expect(
      await bed.store().policies.fetchPolicyPremium({
        user,
        referenceId: 'P/0101/24/004512',
        payFor: 'renewal',
        productCode: '0101',
        cpr: user.cpr ?? '',
        vehicleMake: '',
        vehicleModel: '',
        vehicleNumber: '',
      }),
    ).toBeUndefined();

    const at = bed.log.indexOf('FETCHPOLICY PREMIUM LINE 911');
    expect(at).toBeGreaterThanOrEqual(0);
    // The line after the marker has to start with a single word and a colon, which is where the
    // failure's name is expected.
    expect(bed.log[at + 1]).toMatch(/^\w+: /);
  });
});

describe('the quick-renewal premium', () => {
  it('sends the policy and vehicle and gives the renewal form', async () => {
    // Needs no user: the request identifies the policy by its number and vehicle, with no sign-in
    // fields.
    const premium = await bed.store().policies.fetchPolicyPremiumQuick({
      policyNo: 'P/0101/25/001377',
      vehicleMake: 'HONDA',
      vehicleModel: 'CIVIC',
      vehicleNumber: '415520',
    });

    expect(bed.sent('get-quick-policy-premium')).toEqual([
      [
        ['policy_no', 'P/0101/25/001377'],
        ['vehicle_make', 'HONDA'],
        ['vehicle_model', 'CIVIC'],
        ['vehicleNumber', '415520'],
      ],
    ]);
    // Matches in part, also inside `status`, so other renewal data may be there. The premium of
    // 96.25 is a number here, while paying it takes the amount as a text.
    expect(premium).toMatchObject({
      success: true,
      status: { renewalQuoteNo: 'Q/0101/26/011377' },
      policyNetPremium: 96.25,
      policyStartDate: renewalDates('P/0101/25/001377').start,
      policySumInsured: '7000.000',
    });
  });

  it("gives the back end's messages for a vehicle that is not the policy's", async () => {
    // Policy, make and model are those of the accepted call above; the vehicle number alone leads
    // to the refusal.
    expect(
      await bed.store().policies.fetchPolicyPremiumQuick({
        policyNo: 'P/0101/25/001377',
        vehicleMake: 'HONDA',
        vehicleModel: 'CIVIC',
        vehicleNumber: '999999',
      }),
    ).toEqual({
      success: false,
      message: {
        en: 'The vehicle number does not match this policy',
        ar: 'رقم المركبة لا يطابق هذه الوثيقة',
      },
    });
  });

  it('fails plainly for an answer whose "success" is not a flag', async () => {
    // The answer has no `success` key. The signed-in method gives undefined for the same body, but
    // this one rejects.
    bed.sim().control.answerEndpoint('get-quick-policy-premium', { status: 1, result: {} });

    await expect(
      bed.store().policies.fetchPolicyPremiumQuick({
        policyNo: 'P/1',
        vehicleMake: '',
        vehicleModel: '',
        vehicleNumber: '',
      }),
    ).rejects.toBeInstanceOf(PlainFailure);
  });
});

describe('the premium of a quotation paid as a new policy', () => {
  it('sends the quotation, "new" and "allData" 1, and gives the quotation form', async () => {
    const premium = await bed.store().policies.fetchPolicyPremiumQuickNew('Q/0208/26/000932');

    // Form fields are texts, so `allData` goes out as '1'. The method adds this and `pay_for`
    // itself; the caller gives just the quotation number.
    expect(bed.sent('get-policy-premium-new')).toEqual([
      [
        ['quote_no', 'Q/0208/26/000932'],
        ['pay_for', 'new'],
        ['allData', '1'],
      ],
    ]);
    // The signed-in route answers the same quotation with the discount as the text '0' and '-' for
    // the premium before it. Here the discount is the number 0, and the premium before it equals
    // the net premium of 12.6.
    expect(premium).toEqual({
      success: true,
      status: 1,
      policyNetPremium: 12.6,
      policyStartDate: NONE,
      policyExpiryDate: NONE,
      policySumInsured: NONE,
      discountPercentage: 0,
      premiumBeforeDiscount: 12.6,
    });
  });

  it("gives the back end's messages for a quotation not yet approved", async () => {
    expect(await bed.store().policies.fetchPolicyPremiumQuickNew('Q/0710/26/000154')).toEqual({
      success: false,
      message: {
        en: 'This quotation has not been approved yet',
        ar: 'لم تتم الموافقة على عرض السعر هذا بعد',
      },
    });
  });

  it('fails plainly when the back end cannot be reached', async () => {
    // With the connection dropped there is no HTTP status to read, and the caller still gets the
    // same `PlainFailure`.
    bed.sim().control.failEndpoint('get-policy-premium-new', 'drop');

    await expect(bed.store().policies.fetchPolicyPremiumQuickNew('Q/0208/26/000932')).rejects.toBeInstanceOf(
      PlainFailure,
    );
  });
});

describe('the cover list', () => {
  it('is a plain read that gives one cover per entry, in order', async () => {
    const covers = await bed.store().policies.fetchCovers();

    // Reads the recorded request directly, because `bed.sent` gives the fields alone and this test
    // is about the method and the missing body.
    const [request] = bed.sim().control.requests('get-cover-list');
    expect([request.method, request.hadBody]).toEqual(['GET', false]);
    expect(covers?.[0]).toBeInstanceOf(Cover);
    // The result may be undefined, hence the `?.`; the comparison would then fail. Checking the
    // first two covers is enough to fix the order and leaves the rest of the seeded list free to
    // grow.
    expect(covers?.map((cover) => [cover.coverCode, cover.coverName]).slice(0, 2)).toEqual([
      ['TP', 'Third Party'],
      ['COMPP', 'Comprehensive'],
    ]);
    expect(bed.log).toContainEqual(
      expect.stringMatching(/^\[Cover\(TP, Third Party\), Cover\(COMPP, Comprehensive\), /),
    );
  });

  // Status 2 is accepted and its empty list is handed on, while status 0 gives undefined even
  // though its result holds an entry. A caller can so tell no covers from no answer.
  it.each([
    ['status 2 with an empty list gives an empty list', envelope([], 2), []],
    ['status 0 gives nothing', envelope([{ cover_code: 'TP' }], 0), undefined],
  ])('%s', async (_case, answer, expected) => {
    bed.sim().control.answerEndpoint('get-cover-list', answer);
    expect(await bed.store().policies.fetchCovers()).toEqual(expected);
  });

  it('fails plainly for a cover code that is not a text', async () => {
    // The status is 1 and the name is a text, so the number 12 as the code is what cannot be read.
    bed.sim().control.answerEndpoint('get-cover-list', envelope([{ cover_code: 12, cover_name: 'TP' }]));
    await expect(bed.store().policies.fetchCovers()).rejects.toBeInstanceOf(PlainFailure);
  });
});

describe('a change of covers', () => {
  // The twelve amounts and month counts have different values, so two swapped fields would show in
  // the request. The keys must be spelled as they stand, `currentFurnitueCover` included, since
  // that is how the store reads them.
  const everyCover = {
    currentAddCover: ['RSA'],
    currentAmountPerMonth: '1',
    currentDecorationCover: '2',
    currentFurnitueCover: '3',
    currentHouseholdCover: '4',
    currentJewelryCover: '5',
    currentMainCover: 'TP',
    currentNumberOfMonths: '6',
    newAddCover: ['RSA', 'AGR'],
    newAmountPerMonth: '7',
    newDecorationCover: '8',
    newFurnitueCover: '9',
    newHouseholdCover: '10',
    newJewelryCover: '11',
    newMainCover: 'COMPP',
    newNumberOfMonths: '12',
  };

  it('sends its fields in their order, each list element under the same key', async () => {
    const user = await bed.signIn();

    const answer = await bed.store().policies.changePolicyCover(
      user,
      {
        customerName: 'Yousif Ebrahim Al-Khalidi',
        customerPhone: '17234567',
        other: 'Please',
        policyNo: 'P/0101/24/007788',
        productCode: '0101',
        productName: 'Motor',
      },
      everyCover,
    );

    // List elements repeat the key with `[]`, one field for each, and the new ones come before the
    // current ones. The amounts per month are sent as rent: '1' becomes `current_rent_per_month`
    // and '7' `new_rent_per_month`. `request_name` is added by the method.
    expect(bed.sent('change-cover')).toEqual([
      [
        ['cpr', user.cpr],
        ['device_id', user.deviceId],
        ['token', user.token],
        ['user_id', user.id],
        ['policy_no', 'P/0101/24/007788'],
        ['product_name', 'Motor'],
        ['product_code', '0101'],
        ['customer_name', 'Yousif Ebrahim Al-Khalidi'],
        ['customer_phone', '17234567'],
        ['current_cover', 'TP'],
        ['new_cover', 'COMPP'],
        ['new_add_cover[]', 'RSA'],
        ['new_add_cover[]', 'AGR'],
        ['current_add_cover[]', 'RSA'],
        ['other', 'Please'],
        ['current_furniture_cover', '3'],
        ['current_jewelry_covers', '5'],
        ['current_decoration_cover', '2'],
        ['current_household', '4'],
        ['current_number_of_months', '6'],
        ['current_rent_per_month', '1'],
        ['new_furniture_cover', '9'],
        ['new_jewelry_covers', '11'],
        ['new_decoration_cover', '8'],
        ['new_household', '10'],
        ['new_number_of_months', '12'],
        ['new_rent_per_month', '7'],
        ['request_name', 'Change Covers'],
      ],
    ]);
    expect(answer).toEqual({
      success: true,
      message: {
        en: 'Your request to change the covers has been received',
        ar: 'تم استلام طلب تغيير التغطيات',
      },
    });
    // In the request the token stands between `device_id` and `user_id`; the log line passes over
    // it.
    expect(bed.log).toContainEqual(
      expect.stringMatching(/^cpr: \d+, device_id: device-9, user_id: \d+, policy_no: /),
    );
  });

  it('leaves out every cover a travel change does not name, and an empty list altogether', async () => {
    const user = await bed.signIn();

    // The main covers and amounts are absent and `currentAddCover` is empty, so `new_add_cover[]`
    // is the one cover field expected.
    await bed.store().policies.changePolicyCover(
      user,
      {
        customerName: 'Y',
        customerPhone: 'N/A',
        other: '',
        policyNo: 'P/0208/26/000411',
        productCode: '0208',
        productName: 'Travel',
      },
      {
        currentAddCover: [],
        newAddCover: ['WSP'],
      },
    );

    // `slice(4)` drops the four sign-in fields. `other` is in the list although its value is
    // empty: an empty text is sent, a missing value or empty list is not.
    expect(
      bed
        .sent('change-cover')[0]
        .map(([name]) => name)
        .slice(4),
    ).toEqual([
      'policy_no',
      'product_name',
      'product_code',
      'customer_name',
      'customer_phone',
      'new_add_cover[]',
      'other',
      'request_name',
    ]);
  });

  // The status has to be there but its type is not checked. The second row passes `success`
  // explicitly, because `envelope` would otherwise derive false from '1', which is not equal to
  // the number 1.
  it.each([
    ['a refusal', envelope(null, 0), { success: false }],
    ['a "status" that is a text', envelope(null, '1', true), { success: true }],
  ])('gives the back end\'s "success" and message for %s', async (_case, answer, expected) => {
    const user = await bed.signIn();
    bed.sim().control.answerEndpoint('change-cover', answer);

    // The covers argument is left out here, so it is optional and the request can do without cover
    // fields.
    expect(
      await bed.store().policies.changePolicyCover(user, {
        customerName: 'Y',
        customerPhone: 'N/A',
        other: '',
        policyNo: 'P/1',
        productCode: '0101',
        productName: 'Motor',
      }),
    ).toEqual({
      ...expected,
      message: { en: 'Done', ar: 'تم' },
    });
  });

  // A missing `status` fails even beside a true `success`, and `success` itself has to be a real
  // boolean: absent, 'true' and null are rejected, not read as false.
  it.each([
    ['without "status", even one with "success" true', { success: true, message: 'Done' }],
    ['without "success"', { status: 1, message: 'Done' }],
    ['whose "success" is the text "true"', { status: 1, success: 'true', message: 'Done' }],
    ['whose "success" is null', { status: 1, success: null, message: 'Done' }],
  ])('fails plainly for an answer %s', async (_case, answer) => {
    const user = await bed.signIn();
    bed.sim().control.answerEndpoint('change-cover', answer);

    await expect(
      bed.store().policies.changePolicyCover(user, {
        customerName: 'Y',
        customerPhone: 'N/A',
        other: '',
        policyNo: 'P/1',
        productCode: '0101',
        productName: 'Motor',
      }),
    ).rejects.toBeInstanceOf(PlainFailure);
  });

  it("is refused by the back end for a policy that is not the customer's", async () => {
    // Signs in as another customer than the tests above, which change this same policy number as
    // its holder.
    const user = await bed.signIn(maryam);

    const answer = await bed.store().policies.changePolicyCover(user, {
      customerName: 'M',
      customerPhone: 'N/A',
      other: '',
      policyNo: 'P/0101/24/007788',
      productCode: '0101',
      productName: 'Motor',
    });

    // The request itself succeeds, so the refusal arrives as a resolved answer and not as a
    // `PlainFailure`.
    expect(answer.success).toBe(false);
  });
});
