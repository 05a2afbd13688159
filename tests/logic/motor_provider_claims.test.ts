/*
 * Exercises the motor provider's claim side: looking claims up, holding them for listeners, and
 * filing a new claim with its documents. Calls run against a simulated back end whose recorded
 * requests show the exact form, while prepared answers, faults and delays steer the provider into
 * its edge cases. The look-ups share one claims list in the store, so tests also check what that
 * list holds after a refusal, a failure or an overlap. A claim filed by the provider is afterwards
 * found through the same look-ups, because the simulator keeps it. Log lines are compared whole,
 * which makes an unexpected line fail a test.
 */
import { seededCredentials } from '../../backend-sim/fixtures/customers';
import { claimStatusName } from '../../src/constants/claim_status';
import { Claim } from '../../src/models/claim';
import { Garage } from '../../src/models/garage';
import { User } from '../../src/models/user';
import { MotorProvider, type NewClaim } from '../../src/providers/motor_provider';
import { PlainFailure } from '../../src/core/failure';
import { formFile } from '../../src/services/backend/form';
import { document, envelope, fileParts, onlyRequest, signedInUser } from './support/motor_fixtures';
import { installMemoryPlatform, useLogLines, useSimulator } from './support/test_backend';

const sim = useSimulator();
const log = useLogLines();

beforeEach(() => {
  installMemoryPlatform();
});

/**
 * Pairs a fresh store with a count of its notifications. The count is returned as a function
 * because a plain number would be copied at 0 and would not follow later notifications.
 */
function storeWithCounter() {
  const store = new MotorProvider();
  let count = 0;
  store.addListener(() => (count += 1));
  return { store, notified: () => count };
}

/**
 * An undefined list stays undefined, so a look-up that gave nothing isn't mistaken for one with no
 * claims.
 */
const claimNumbers = (claims: Claim[] | undefined) => claims?.map((claim) => claim.claimNo);

/**
 * Gives a claim that can be filed as it stands. The null and undefined gaps among the photos are
 * deliberate input for the form test, and the time '9:5' is unpadded to show that it is sent
 * unchanged.
 */
function newClaim(overrides: Partial<NewClaim> = {}): NewClaim {
  return {
    atFaultPolicyNumber: 'P/0101/24/009911',
    atFaultCpr: '850611223',
    atFaultVehicleNumber: '227410',
    name: 'Yousif Al-Khalidi',
    cpr: seededCredentials.withTwoMotorPolicies.cpr,
    vehicleNumber: '412356',
    mobileNumber: '36123456',
    email: 'yousif.alkhalidi@example.com',
    lossDate: '2025-04-02 00:00:00.000',
    lossTime: '9:5',
    policeReportNumber: 'TR-2025-30001',
    policeReportDate: '2025-04-03 00:00:00.000',
    cprFront: document('/data/user/0/cache/cpr-front.jpg'),
    // Bytes the platform hands over untyped still go out under the document's media type.
    cprBack: formFile('/data/user/0/cache/cpr-back.png', 'image/png', new Blob(['png'])),
    ownershipFront: document('/data/cache/ownership front.jpg'),
    ownershipBack: document('/data/cache/ownership-back.jpg'),
    licenseFront: document('/data/cache/licence-front.jpg'),
    licenseBack: document('/data/cache/licence-back.jpg'),
    accidentReceipt: document('/data/cache/receipt.pdf', 'application/pdf'),
    reportPages: [document('/data/cache/report-1.pdf', 'application/pdf')],
    accidentPhotos: [
      document('/data/cache/photo-1.jpg'),
      null,
      document('/data/cache/photo-2.jpg'),
      undefined,
      document('/data/cache/photo-3.jpg'),
    ],
    damageTypeId: 1,
    ...overrides,
  };
}

/**
 * The default claim has damage type 1, which the simulator refuses without a garage, so tests that
 * expect success pass this one.
 */
const SITRA_GARAGE = new Garage(41, 'Sitra Industrial Garage');

describe('claim tracking', () => {
  it('fetchClaims sends the signed-in fields in its own order and holds the claims it read', async () => {
    const user = await signedInUser(sim(), seededCredentials.withTwoMotorPolicies);
    const { store, notified } = storeWithCounter();
    const claims = await store.fetchClaims(user);

    // The order of the pairs is part of the check. The look-up names the device 'device_id',
    // whereas the claim form calls it 'deviceId'.
    expect(onlyRequest(sim(), 'claims').fields).toEqual([
      ['user_id', user.id],
      ['token', user.token],
      ['cpr', user.cpr],
      ['device_id', 'device-9'],
    ]);
    // toBe compares identity: the caller receives the very array the store holds, so changing one
    // changes the other.
    expect(claims).toBe(store.claims);
    expect(claimNumbers(claims)).toEqual(['CLAIM-24-000731', 'CLAIM-25-000118']);
    expect(claims?.[0]).toMatchObject({
      claimStatus: '1',
      clientAtFaultVehicleRegistrationNo: '227410',
      accidentReportNumber: 'TR-2024-55120',
    });
    expect(notified()).toBe(1);
  });

  // Codes other than '1' and '2' fall back to pending, including the unknown '3' and a missing
  // status.
  it.each([
    ['0', 'pending'],
    ['1', 'accepted'],
    ['2', 'rejected'],
    ['3', 'pending'],
    [undefined, 'pending'],
  ])('a claim with status %p reads as %p', (code, name) => {
    expect(claimStatusName(code)).toBe(name);
  });

  it.each([
    ['fetchClaimsGuest', 'get-claims-guest', [['cpr', '760198765']]],
    ['fetchClaimsGuest2', 'get-claims-guest-by-track-number', [['claim_no', '760198765']]],
  ] as const)('%s posts one field to %s', async (operation, endpoint, fields) => {
    // Just the outgoing form matters here, so a rejected look-up is swallowed and the recorded
    // request is examined either way.
    await new MotorProvider()[operation]('760198765').catch(() => undefined);
    expect(onlyRequest(sim(), endpoint).fields).toEqual(fields);
  });

  it('a refused look-up gives nothing and leaves the claims empty, without telling listeners', async () => {
    const { store, notified } = storeWithCounter();
    // A successful look-up first puts one claim in the store and causes the single notification.
    // Without it, the later check for an empty list would pass even if nothing had been cleared.
    await store.fetchClaimsGuest(seededCredentials.withOneMotorPolicy.cpr);
    expect(store.claims).toHaveLength(1);

    // The answer has status 2 but still carries an entry. For claims the status decides, so the
    // entry is ignored; the garage and bank lists, by contrast, accept status 2.
    sim().control.answerEndpoint('get-claims-guest', envelope([{ claim_no: 'X' }], 2));
    await expect(store.fetchClaimsGuest('760198765')).resolves.toBeUndefined();
    expect(store.claims).toEqual([]);
    expect(notified()).toBe(1);
  });

  it('a claim of the wrong shape fails the whole fetch: nothing half-read is kept', async () => {
    const { store, notified } = storeWithCounter();
    // The first entry can be read and the second can't. Claim 'A' must not reach the store on its
    // own, and listeners aren't told.
    sim().control.answerEndpoint(
      'get-claims-guest-by-track-number',
      envelope([{ claim_no: 'A' }, { id: '7' }]),
    );
    await expect(store.fetchClaimsGuest2('A')).rejects.toBeInstanceOf(PlainFailure);
    expect(store.claims).toEqual([]);
    expect(notified()).toBe(0);
  });

  it('failures of the signed-in and CPR look-ups leave no log line; the track-number look-up logs', async () => {
    const user = await signedInUser(sim(), seededCredentials.withTwoMotorPolicies);
    for (const endpoint of ['claims', 'get-claims-guest', 'get-claims-guest-by-track-number']) {
      sim().control.failEndpoint(endpoint, 'http500');
    }
    const store = new MotorProvider();
    await expect(store.fetchClaims(user)).rejects.toBeInstanceOf(PlainFailure);
    await expect(store.fetchClaimsGuest('760198765')).rejects.toBeInstanceOf(PlainFailure);
    // This check has to come before the track-number look-up, since that call adds the one
    // expected line.
    expect(log).toEqual([]);
    await expect(store.fetchClaimsGuest2('CLAIM-25-000204')).rejects.toBeInstanceOf(PlainFailure);
    expect(log).toEqual(['HttpStatusError: HTTP status 500']);
  });

  it('of two overlapping look-ups the store holds the one started last; each returns its own list', async () => {
    const store = new MotorProvider();
    // The delay makes the look-up started first finish last. If the store took whichever answer
    // arrived last, it would end up with the CPR list.
    sim().control.delayEndpoint('get-claims-guest', 150);
    const byCpr = store.fetchClaimsGuest(seededCredentials.withTwoMotorPolicies.cpr);
    const byNumber = store.fetchClaimsGuest2('CLAIM-25-000204');
    const [first, second] = await Promise.all([byCpr, byNumber]);

    expect(claimNumbers(first)).toEqual(['CLAIM-24-000731', 'CLAIM-25-000118']);
    expect(claimNumbers(second)).toEqual(['CLAIM-25-000204']);
    // The late CPR answer is still returned to its own caller but must not overwrite the list from
    // the newer look-up.
    expect(store.claims).toBe(second);
  });
});

describe('filing a claim', () => {
  it('sends the exact form: texts in order, then the documents named by their paths with their media types', async () => {
    const user = await signedInUser(sim(), seededCredentials.withTwoMotorPolicies);
    const result = await new MotorProvider().addNewClaim({ user, garage: SITRA_GARAGE, claim: newClaim() });

    const request = onlyRequest(sim(), 'submit-form-by-key');
    // The police report date is sent twice, as 'police_reported_date' and 'police_report_date'.
    // Dates and times go out as the texts they were given, and the garage is sent as its id in
    // text form.
    expect(request.fields).toEqual([
      ['userId', user.id],
      ['token', user.token],
      ['cpr', user.cpr],
      ['deviceId', 'device-9'],
      ['garage_id', '41'],
      ['client_at_fault_policy_no', 'P/0101/24/009911'],
      ['client_at_fault_cpr', '850611223'],
      ['client_at_fault_vehicle_registration_no', '227410'],
      ['client_cpr', seededCredentials.withTwoMotorPolicies.cpr],
      ['client_phone_number', '36123456'],
      ['client_vehicle_number', '412356'],
      ['client_name', 'Yousif Al-Khalidi'],
      ['client_email', 'yousif.alkhalidi@example.com'],
      ['date_of_loss', '2025-04-02 00:00:00.000'],
      ['time_of_loss', '9:5'],
      ['police_report_no', 'TR-2025-30001'],
      ['police_reported_date', '2025-04-03 00:00:00.000'],
      ['police_report_date', '2025-04-03 00:00:00.000'],
      ['key', 'motor_claims_email'],
      ['damage_type_id', '1'],
    ]);
    // File names are the last segment of each path, so a space as in 'ownership front.jpg' is
    // kept. Of the five photo entries the two gaps are skipped, leaving three parts in their
    // order. The report pages follow the photos, although newClaim lists them the other way round.
    expect(fileParts(request.files)).toEqual([
      ['cpr_front', 'cpr-front.jpg', 'image/jpeg'],
      ['cpr_back', 'cpr-back.png', 'image/png'],
      ['vehicle_ownership_certificate_front', 'ownership front.jpg', 'image/jpeg'],
      ['vehicle_ownership_certificate_back', 'ownership-back.jpg', 'image/jpeg'],
      ['license_front', 'licence-front.jpg', 'image/jpeg'],
      ['license_back', 'licence-back.jpg', 'image/jpeg'],
      ['police_report_receipt', 'receipt.pdf', 'application/pdf'],
      ['accident_photos[]', 'photo-1.jpg', 'image/jpeg'],
      ['accident_photos[]', 'photo-2.jpg', 'image/jpeg'],
      ['accident_photos[]', 'photo-3.jpg', 'image/jpeg'],
      ['police_report[]', 'report-1.pdf', 'application/pdf'],
    ]);
    // The client adds the boundary; a bare "multipart/form-data" would leave the body unreadable.
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=\S+$/);
    // The claim number differs from run to run, so its form is matched: two digits, then six, as
    // in CLAIM-25-000118.
    expect(result).toEqual({
      success: true,
      result: expect.stringMatching(/^CLAIM-\d\d-\d{6}$/),
      message: { en: expect.stringContaining('tracking number'), ar: expect.any(String) },
    });
  });

  it('shows the filed claim in tracking, for the user and for a guest with its number', async () => {
    const user = await signedInUser(sim(), seededCredentials.withTwoMotorPolicies);
    const store = new MotorProvider();
    const filed = await store.addNewClaim({ user, garage: SITRA_GARAGE, claim: newClaim() });
    // If filing gave no result, this becomes the text 'undefined', and the look-up below then
    // fails the test.
    const claimNo = String(filed?.result);

    expect(claimNumbers(await store.fetchClaims(user))).toContain(claimNo);
    // The fallback to an empty array lets the destructuring run when the look-up gives nothing;
    // the comparison then reports the missing claim.
    const [tracked] = (await store.fetchClaimsGuest2(claimNo)) ?? [];
    // Tracking shows the day alone, so '2025-04-02 00:00:00.000' reads back as '2025-04-02'. The
    // police report date returns as accidentReportDate, and a newly filed claim starts at status
    // '0', pending.
    expect(tracked).toMatchObject({
      claimNo,
      claimStatus: '0',
      dateOfAccident: '2025-04-02',
      timeOfAccident: '9:5',
      accidentReportDate: '2025-04-03',
      clientVehicleNumber: '412356',
    });
  });

  it('for a guest, with damage that needs no garage, leaves out the signed-in fields; no details, no "damage_details"', async () => {
    const store = new MotorProvider();
    // Id 0 stands for no garage, which passes together with damage type 2. A null garage is
    // different: it fails before a request is made.
    const noGarage = new Garage(0);
    await store.addNewClaim({
      user: new User(),
      garage: noGarage,
      claim: newClaim({ damageTypeId: 2, accidentPhotos: [], reportPages: [] }),
    });
    const request = onlyRequest(sim(), 'submit-form-by-key');
    const names = request.fields.map(([name]) => name);
    // The user, token, CPR and device fields that lead a signed-in form are absent, so the form
    // opens with the garage.
    expect(names.slice(0, 2)).toEqual(['garage_id', 'client_at_fault_policy_no']);
    expect(names).not.toContain('damage_details');
    expect(request.files.map((file) => file.field)).not.toContain('accident_photos[]');

    await store.addNewClaim({
      user: new User(),
      garage: noGarage,
      claim: newClaim({ damageTypeId: 2, damageDetails: 'Wall' }),
    });
    // Both filings are on record by now, so the first is skipped and the second examined. The
    // optional details come last, straight after the damage type.
    const [, second] = sim().control.requests('submit-form-by-key');
    expect(second.fields.slice(-2)).toEqual([
      ['damage_type_id', '2'],
      ['damage_details', 'Wall'],
    ]);
  });

  it('gives the result map of a refusal (status 0) with "success" false and both messages', async () => {
    // A garage with id 0 gets past the provider, so this refusal is the simulator's answer to
    // damage type 1 without a garage. It resolves to a result map rather than rejecting.
    const result = await new MotorProvider().addNewClaim({
      user: new User(),
      garage: new Garage(0),
      claim: newClaim({ damageTypeId: 1 }),
    });
    expect(result).toEqual({
      success: false,
      result: null,
      message: { en: 'Please choose a repairing garage', ar: 'يرجى اختيار كراج التصليح' },
    });
  });

  // Even with "success" true and a result present, a missing status makes the provider return
  // undefined.
  it('gives nothing for an answer without "status"', async () => {
    sim().control.answerEndpoint('submit-form-by-key', { success: true, result: 'CLM' });
    await expect(
      new MotorProvider().addNewClaim({ user: new User(), garage: SITRA_GARAGE, claim: newClaim() }),
    ).resolves.toBeUndefined();
  });

  it.each([
    ['cprFront', { cprFront: null }],
    ['accidentReceipt', { accidentReceipt: undefined }],
    ['licenseBack', { licenseBack: null }],
  ])('without %s fails before anything is sent', async (_missing, overrides) => {
    const claim = newClaim(overrides as Partial<NewClaim>);
    await expect(
      new MotorProvider().addNewClaim({ user: new User(), garage: SITRA_GARAGE, claim }),
    ).rejects.toBeInstanceOf(PlainFailure);
    // Called without an endpoint name, this covers all recorded requests, so the missing document
    // was noticed before any traffic.
    expect(sim().control.requests()).toEqual([]);
    expect(log).toEqual([expect.stringContaining('MissingDocument')]);
  });

  it('without a garage fails before anything is sent', async () => {
    await expect(
      new MotorProvider().addNewClaim({ user: new User(), garage: null, claim: newClaim() }),
    ).rejects.toBeInstanceOf(PlainFailure);
    expect(sim().control.requests()).toEqual([]);
  });

  it('reports upload progress to listeners while the body is being sent', async () => {
    const { store, notified } = storeWithCounter();
    // Two million characters make the body large enough to watch being sent, and the delayed
    // answer leaves time between the upload and the end of the call.
    const photo = document('/data/cache/big-photo.jpg', 'image/jpeg', 'x'.repeat(2_000_000));
    const reports: [number, number][] = [];
    let notifiedBeforeAnswer = 0;
    sim().control.delayEndpoint('submit-form-by-key', 100);
    let answered = false;
    // This second listener counts just the notifications that arrive before the call settles,
    // which the finally below marks.
    store.addListener(() => {
      if (!answered) notifiedBeforeAnswer += 1;
    });

    const result = await store
      .addNewClaim({
        user: new User(),
        garage: SITRA_GARAGE,
        claim: newClaim({ accidentPhotos: [photo] }),
        onUploadProgress: (sent, total) => reports.push([sent, total]),
      })
      .finally(() => (answered = true));

    expect(result?.success).toBe(true);
    expect(notifiedBeforeAnswer).toBeGreaterThan(0);
    // Notifications and progress reports match one to one, so finishing the filing adds no
    // notification of its own.
    expect(notified()).toBe(reports.length);
    const [lastSent, total] = reports[reports.length - 1];
    expect(lastSent).toBe(total);
    // The total covers the whole body, including text fields and the other documents, so it
    // exceeds the photo's 2,000,000 bytes.
    expect(total).toBeGreaterThan(2_000_000);
    // The sent counts must not go backwards. They are copied before sorting because sort reorders
    // its array in place.
    expect(reports.map(([sent]) => sent)).toEqual([...reports.map(([sent]) => sent)].sort((a, b) => a - b));
  });
});
