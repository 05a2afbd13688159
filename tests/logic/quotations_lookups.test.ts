/*
 * Checks how the quotation store asks for its look-ups, sends a call-back request and reads
 * quotation details, and what it makes of good, refused and malformed answers. A test may first
 * set the answer of one endpoint, then calls a new store, and then compares the result or the form
 * fields that the simulator recorded. Methods that give a result map resolve a refusal with its
 * messages, while an answer that cannot be read rejects with PlainFailure.
 */
import { seededCredentials } from '../../backend-sim/fixtures/customers';
import { setCurrentLanguageCode } from '../../src/core/current_language';
import { User } from '../../src/models/user';
import { Quotations } from '../../src/providers/quotations';
import { PlainFailure } from '../../src/core/failure';
import { successOf } from './support/answers';
import { installMemoryPlatform, signInAtSimulator, useLogLines, useSimulator } from './support/test_backend';

const sim = useSimulator();
/**
 * The checks below count these lines from zero, so each test has to start with an empty log.
 */
const log = useLogLines();

beforeEach(() => {
  installMemoryPlatform();
});
// The language is shared by the whole module, so a test that left it at 'ar' would change the
// names and keys seen by the tests after it.
afterEach(() => setCurrentLanguageCode('en'));

/**
 * sim is called at each use, so the simulator is looked up while a test runs and not while the
 * file loads.
 */
const sent = (endpoint: string) => sim().control.requests(endpoint);
/**
 * success is an argument of its own so that a case can pair status 1 with success false, which the
 * look-up by name treats differently from a failure.
 */
const done = (result: unknown, success: unknown = true) => ({
  status: 1,
  success,
  result,
  message: 'OK',
  message_ar: 'تم',
});

describe('a new store', () => {
  it('holds no city and no call-me note, which is not the empty text, and never notifies', async () => {
    const store = new Quotations();
    let notified = 0;
    store.addListener(() => (notified += 1));
    // undefined is the state before anything was set. After a call-back request goes through,
    // callMeIssue is '' instead, so the two states can be told apart.
    expect([store.city, store.cityCode, store.stateCode, store.callMeIssue]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // Both look-ups are awaited before the count is read, so a notification sent when one of them
    // ends would be counted. Their results reach the caller only as return values.
    await store.getCitiesModel();
    await store.getRelationships();
    expect(notified).toBe(0);
  });
});

describe('the cities', () => {
  it('come as names for the quote screens and as the entries themselves for the city drop-down', async () => {
    const store = new Quotations();
    await expect(store.getCities()).resolves.toEqual([
      'Manama',
      'Muharraq',
      'Riffa',
      'Isa Town',
      'Hamad Town',
      'Budaiya',
    ]);
    const model = successOf(await store.getCitiesModel());
    expect(model.cities[0]).toEqual({
      id: 1,
      name: 'Manama',
      name_ar: 'المنامة',
      code: 'MNM',
      state_code: 'CAP',
    });
    // Two requests are recorded for the two calls, so the second is not answered from what the
    // first one fetched.
    expect(sent('get-cities').map((request) => request.method)).toEqual(['GET', 'GET']);
  });

  // The last column holds either the expected names or the class PlainFailure as a marker for a
  // rejection. Status 1 with success false is no failure here: it gives an empty list.
  it.each([
    ['status 1 without success: no names', done([{ name: 'X' }], false), []],
    ['status 0: a failure', { status: 0, success: false, message: 'No', message_ar: 'لا' }, PlainFailure],
    ['a malformed entry: a failure', done([{ name: 7 }]), PlainFailure],
  ])('by name, %s', async (_case, answer, expected) => {
    sim().control.answerEndpoint('get-cities', answer);
    const names = new Quotations().getCities();
    if (expected === PlainFailure) await expect(names).rejects.toBeInstanceOf(PlainFailure);
    else await expect(names).resolves.toEqual(expected);
  });

  // The refusal that rejects when asked by name resolves to a map here. Status 0 with success true
  // contradicts itself and fails, and one bad entry, such as the one with the id '2', fails the
  // list instead of being dropped from it.
  it.each([
    ['a refusal gives both messages', { status: 0, success: false, message: 'No', message_ar: 'لا' }, 'map'],
    ['another status that is not a refusal fails', { status: 0, success: true }, 'failure'],
    ['a list with a malformed entry fails as a whole', done([{ id: 1, name: 'A' }, { id: '2' }]), 'failure'],
    ['a result that is no list fails', done({ id: 1 }), 'failure'],
  ])('as entries, %s', async (_case, answer, outcome) => {
    sim().control.answerEndpoint('get-cities', answer);
    const model = new Quotations().getCitiesModel();
    if (outcome === 'map')
      await expect(model).resolves.toEqual({ success: false, message: { en: 'No', ar: 'لا' } });
    else await expect(model).rejects.toBeInstanceOf(PlainFailure);
  });
});

describe('the travellers look-ups', () => {
  it('asks for the relationships with a POST that carries no body at all', async () => {
    const result = successOf(await new Quotations().getRelationships());
    const [request] = sent('get-relationships');
    // hadBody tells a request without a body from one with an empty form; both would show no
    // fields.
    expect([request.method, request.hadBody, request.fields, request.files]).toEqual(['POST', false, [], []]);
    expect(result.relationships[0]).toEqual({
      id: 1,
      name: 'Self',
      name_ar: 'المؤمن له نفسه',
      code: 'SELF',
    });
  });

  // Comparing the full field list proves that the other language's key is not sent as well: 'Bah'
  // goes out under name alone, the Arabic text under name_ar alone.
  it.each([
    ['en', 'Bah', [['name', 'Bah']], ['BH']],
    ['ar', 'سعود', [['name_ar', 'سعود']], ['SA']],
  ] as const)(
    'searches nationalities in %s under the one key of that language',
    async (language, text, fields, codes) => {
      // Has to come before the search, because the key is chosen by the language in force when the
      // form is built.
      setCurrentLanguageCode(language);
      const found = successOf(await new Quotations().nationalitySearch(text));
      expect(sent('get-nationalities')[0].fields).toEqual(fields);
      expect(found.nationalities.map((entry) => entry.code)).toEqual(codes);
    },
  );

  it('sends an empty form without a search text and gets every nationality', async () => {
    const found = successOf(await new Quotations().nationalitySearch());
    const [request] = sent('get-nationalities');
    expect(request.fields).toEqual([]);
    // An empty form is still a multipart body with a boundary, unlike the relationships request,
    // which has no body.
    expect(request.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(found.nationalities).toHaveLength(14);
  });
});

describe('the motor quote look-ups', () => {
  it('read makes, models and body types, numeric codes as digits', async () => {
    const data = successOf(await new Quotations().getMotorInitialData());
    const honda = data.vehicleMakes.find((make) => make.name === 'Honda');
    expect(honda).toEqual({ id: 3, name: 'Honda', code: '102' });
    // Models are joined to a make by its id and not by its code: Honda has the id 3 and the code
    // '102', and the models with makeId 3 are '3101' and '3102'.
    expect(
      data.vehicleModels.filter((model) => model.makeId === honda?.id).map((model) => model.code),
    ).toEqual(['3101', '3102']);
    expect(data.vehicleBodyType[0]).toMatchObject({ code: 'SAL', nameEn: 'Saloon', nameAr: 'صالون' });
  });

  // An empty list is acceptable but an absent one is not: the first row leaves out bodyTypes,
  // which the store hands on as vehicleBodyType. One unreadable part fails the whole look-up.
  it.each([
    ['a list missing', done({ vehicleMakes: [], vehicleModels: [] })],
    ['a make without its id', done({ vehicleMakes: [{ name: 'X' }], vehicleModels: [], bodyTypes: [] })],
    [
      'a model code that is neither text nor number',
      done({ vehicleMakes: [], vehicleModels: [{ make_id: 1, code: {} }], bodyTypes: [] }),
    ],
  ])('fail on %s', async (_case, answer) => {
    sim().control.answerEndpoint('get-start-data-for-motor-quote', answer);
    await expect(new Quotations().getMotorInitialData()).rejects.toBeInstanceOf(PlainFailure);
    // Exactly one line, so the test notices a failure that is not logged as well as one that is
    // logged twice.
    expect(log).toHaveLength(1);
  });
});

describe('the call-back request', () => {
  it('sends the latest note as "issue" and clears it once the back end has it', async () => {
    const store = new Quotations();
    // The note waits in the store, and requestCallback adds it to the form without being given it.
    store.setCallMeIssue('fetchUserPolicies Network Error - Home');
    const result = await store.requestCallback({
      cpr: '880412345',
      name: 'Yousif',
      phone: '36123456',
      productName: 'Motor',
    });

    // The pairs are compared as a list, which fixes their order too. It is the store's own order
    // and not that of the argument, which begins with cpr.
    expect(sent('send-product-request')[0].fields).toEqual([
      ['name', 'Yousif'],
      ['productName', 'Motor'],
      ['phone', '36123456'],
      ['cpr', '880412345'],
      ['issue', 'fetchUserPolicies Network Error - Home'],
    ]);
    expect(result).toEqual({
      success: true,
      message: { en: 'Thank you. Our team will call you soon', ar: 'شكراً لك، سيتصل بك فريقنا قريباً' },
    });
    expect(store.callMeIssue).toBe('');
  });

  it('sends an empty "issue" without a note, and no "productName" when there is none', async () => {
    // null and the empty text differ: a null productName drops the field, while an empty cpr is
    // still sent. A note that was never set goes out as ''.
    await new Quotations().requestCallback({ cpr: '', name: 'Yousif', phone: '36123456', productName: null });
    expect(sent('send-product-request')[0].fields).toEqual([
      ['name', 'Yousif'],
      ['phone', '36123456'],
      ['cpr', ''],
      ['issue', ''],
    ]);
  });

  it('keeps the note for the next try when the request fails, has no status or is refused', async () => {
    // One store is used for all three tries, since the point is what it still holds after each of
    // them.
    const store = new Quotations();
    store.setCallMeIssue('note');
    const request = () => store.requestCallback({ cpr: '', name: 'A', phone: '36123456', productName: null });
    sim().control.failEndpoint('send-product-request', 'http500', 1);
    await expect(request()).rejects.toBeInstanceOf(PlainFailure);
    expect(store.callMeIssue).toBe('note');

    // success true is not enough: without a status the answer counts as unreadable, so the request
    // rejects and the note stays.
    sim().control.answerEndpoint('send-product-request', { success: true, message: 'OK' });
    await expect(request()).rejects.toBeInstanceOf(PlainFailure);
    expect(store.callMeIssue).toBe('note');

    // Unlike the two tries before, a refusal resolves, so a caller has to look at success and
    // cannot rely on a rejection.
    sim().control.answerEndpoint('send-product-request', { status: 0, success: false, message: 'No' });
    await expect(request()).resolves.toMatchObject({ success: false });
    expect(store.callMeIssue).toBe('note');
    // issue is the last field of the form, so at(-1) picks it from each request and shows that the
    // note went out again every time.
    expect(sent('send-product-request').map((entry) => entry.fields.at(-1))).toEqual([
      ['issue', 'note'],
      ['issue', 'note'],
      ['issue', 'note'],
    ]);
  });

  it('gives the result map for any status, a refusal included', async () => {
    // No answer is set here: the empty name makes the simulator itself refuse, and its two
    // messages come through unchanged.
    const refusal = await new Quotations().requestCallback({
      cpr: '',
      name: '',
      phone: '36123456',
      productName: null,
    });
    expect(refusal).toEqual({
      success: false,
      message: { en: 'The field "name" is missing or invalid', ar: 'الحقل "name" مفقود أو غير صالح' },
    });
  });
});

describe('the quotation details', () => {
  async function signedInUser(): Promise<User> {
    const session = await signInAtSimulator(sim(), seededCredentials.withTwoMotorPolicies);
    const user = new User();
    Object.assign(user, {
      cpr: session.cpr,
      token: session.token,
      deviceId: session.deviceId,
      id: session.id,
    });
    // Removes the sign-in from the record, so that a test sees just the requests it causes itself.
    sim().control.clearRequests();
    return user;
  }

  const line = (title: string) => ({ Title: title, Title_Ar: `${title} ع`, Value: 'v', Value_Ar: 'ق' });
  // The keys must be spelled exactly like this, because a section the store does not find reads as
  // an empty list and not as an error. The travel members are a list of lists, one inner list for
  // each traveller.
  const details = {
    general_details: { GeneralDetails: [line('Premium')] },
    'Travel Memebers': [[line('Name'), line('Passport')], [line('Name')]],
    'Addtional Covers': { Ar: ['تغطية'] },
    EmergencyNo: ['+973 1700 0101'],
  };

  it('sends the signed-in fields in their own order, then the quotation number', async () => {
    const user = await signedInUser();
    // Status 0 does not count as a refusal here: the details are read all the same. Only the
    // absence of a status makes this method fail.
    sim().control.answerEndpoint('get-quotation-details', { status: 0, result: details });
    const read = await new Quotations().getQuoationDetails(user, 'Q-1');

    expect(sent('get-quotation-details')[0].fields).toEqual([
      ['user_id', user.id],
      ['token', user.token],
      ['cpr', user.cpr],
      ['device_id', user.deviceId],
      ['quote_no', 'Q-1'],
    ]);
    expect(read.generalDetails.map((entry) => entry.titleEn)).toEqual(['Premium']);
    expect(read.travelMembers.map((member) => member.map((entry) => entry.titleEn))).toEqual([
      ['Name', 'Passport'],
      ['Name'],
    ]);
    // The language is English and the covers exist only under Ar, so they are taken from the other
    // language rather than left empty.
    expect(read.additionalCovers).toEqual(['تغطية']);
    expect(read.emergencyNumbers).toEqual(['+973 1700 0101']);
  });

  // Emergency numbers do not fall back as the covers do. In Arabic only EmergencyNoAr is read and
  // in English only EmergencyNo, so a list under the other key gives [].
  it.each([
    ['ar', { EmergencyNo: ['1'] }, []],
    ['en', { EmergencyNoAr: ['1'] }, []],
    ['ar', { EmergencyNoAr: ['٢'], EmergencyNo: ['2'] }, ['٢']],
  ] as const)('in %s with %j gives the emergency numbers %j', async (language, numbers, expected) => {
    const user = await signedInUser();
    setCurrentLanguageCode(language);
    sim().control.answerEndpoint('get-quotation-details', { status: 1, result: numbers });
    const read = await new Quotations().getQuoationDetails(user, 'Q-1');
    // Sections missing from the result become empty lists, so a caller can go through all four
    // without checking for undefined.
    expect(read).toEqual({
      generalDetails: [],
      travelMembers: [],
      additionalCovers: [],
      emergencyNumbers: expected,
    });
  });

  it('takes the covers of the shown language when both are there', async () => {
    const user = await signedInUser();
    setCurrentLanguageCode('ar');
    sim().control.answerEndpoint('get-quotation-details', {
      status: 1,
      result: { 'Addtional Covers': { En: ['Cover'], Ar: ['تغطية'] } },
    });
    expect((await new Quotations().getQuoationDetails(user, 'Q-1')).additionalCovers).toEqual(['تغطية']);
  });

  it('asked with the empty number of a policy listed without one are empty lists, not a failure', async () => {
    const user = await signedInUser();
    await expect(new Quotations().getQuoationDetails(user, '')).resolves.toEqual({
      generalDetails: [],
      travelMembers: [],
      additionalCovers: [],
      emergencyNumbers: [],
    });
    // The empty number is sent as a field and not left out. toContainEqual compares the pair by
    // its contents, which toContain would not do for a new array.
    expect(sent('get-quotation-details')[0].fields).toContainEqual(['quote_no', '']);
  });

  it('fails on an answer without a status', async () => {
    const user = await signedInUser();
    // These are the details that were read with status 0 above, so the missing status alone causes
    // the failure.
    sim().control.answerEndpoint('get-quotation-details', { result: details });
    await expect(new Quotations().getQuoationDetails(user, 'Q-1')).rejects.toBeInstanceOf(PlainFailure);
    // The failure may be logged, but the session token must not appear in any of its lines.
    expect(log.join('\n')).not.toContain(user.token ?? '-');
  });
});
