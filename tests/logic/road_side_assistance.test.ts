/*
 * Runs the road assistance store against a local back-end simulator and an in-memory platform.
 * Tests script an endpoint's answer or failure, call the store, then look at its lists, its
 * notifications, the recorded request fields, the stored preference and the captured log lines.
 * The simulator is shared by the whole file and reset before each test, while platform and log
 * start anew. Calls for a user's policies, cards and location need a User from signIn, whose token
 * the simulator issued.
 */
import { seededCredentials } from '../../backend-sim/fixtures/customers';
import { startSimulator, type Simulator } from '../../backend-sim/server';
import { buildSettings } from '../../src/constants/build_settings';
import { roadAssistanceProviderNumbers } from '../../src/constants/road_assistance_defaults';
import { User } from '../../src/models/user';
import { createMemoryPlatform, type MemoryPlatform } from '../../src/platform/memory';
import { installPlatform } from '../../src/platform/platform';
import { ROAD_ASSISTANCE_PREFERENCE, RoadSideAssistance } from '../../src/providers/road_side_assistance';
import { clearCachedAnswers } from '../../src/services/backend/cache';
import { PlainFailure } from '../../src/core/failure';
import { setLogSink } from '../../src/core/dev_log';

let sim: Simulator;
let memory: MemoryPlatform;
let logLines: string[];
/**
 * Tokens pile up over the whole file and are not cleared between tests, so the check after each
 * test also covers tokens from earlier sign-ins.
 */
const tokens: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address is known only once the simulator
  // has started and has to be set after that.
  sim = await startSimulator({ port: 0, webRoot: null });
  buildSettings.apiBaseUrl = sim.apiBase;
});

afterAll(async () => {
  await sim.close();
});

// The new platform has to be installed before a test creates its store, or preferences written by
// the previous test could still be found.
beforeEach(() => {
  sim.control.reset();
  memory = createMemoryPlatform();
  installPlatform(memory.services);
  logLines = [];
  setLogSink((line) => logLines.push(line));
});

// Applies to every test here: no captured log line may contain a seeded password or an issued
// token. The sink is detached first, so a failing expectation cannot leave it in place.
afterEach(() => {
  setLogSink(null);
  const secrets = [...Object.values(seededCredentials).map((who) => who.password), ...tokens];
  expect(logLines.filter((line) => secrets.some((secret) => line.includes(secret)))).toEqual([]);
});

/**
 * Posts the login form directly and fills a User by hand from the answer. The numeric or text id
 * becomes text, as it is later compared with sent form fields. Clearing the recorded requests
 * comes last, so that a test's first recorded request is its own.
 */
async function signIn(who: { cpr: string; password: string }): Promise<User> {
  const form = new FormData();
  form.append('cpr', who.cpr);
  form.append('password', who.password);
  form.append('device_id', 'device-7');
  const answer = await (await fetch(`${sim.apiBase}login`, { method: 'POST', body: form })).json();
  const user = new User();
  user.id = String(answer.result.user.id);
  user.cpr = answer.result.user.cpr;
  user.token = answer.result.token;
  user.deviceId = 'device-7';
  tokens.push(answer.result.token);
  sim.control.clearRequests();
  return user;
}

/**
 * notified is a function because the count changes after this returns; a plain number would stay
 * at 0.
 */
function storeWithCounter(): { store: RoadSideAssistance; notified: () => number } {
  const store = new RoadSideAssistance();
  let count = 0;
  store.addListener(() => (count += 1));
  return { store, notified: () => count };
}

/**
 * The default phone is derived from the id, which lets a test recognise an entry by its number: 5
 * gives '17005' and 15 gives '170015'.
 */
function region(id: number, supportRegion: string | null, phone = `1700${id}`) {
  return { id, support_region: supportRegion, country_name: `Country ${id}`, phone };
}

/**
 * The success flag follows the status, so a status of 0 also says success false.
 */
function answerWith(result: unknown, status = 1) {
  return { status, success: status === 1, message: 'Done', message_ar: 'تم', result };
}

const ids = (regions: { id?: number }[]) => regions.map((entry) => entry.id);
/**
 * Pairs rather than an object, so comparisons also check the order of the fields. Tests append the
 * pairs of their own call after these four.
 */
const signedInOrder = (user: User) => [
  ['user_id', user.id],
  ['token', user.token],
  ['cpr', user.cpr],
  ['device_id', 'device-7'],
];

describe('the numbers of the offline screen', () => {
  it('come from the built-in list when nothing is stored, without duplicates however often asked', async () => {
    const { store, notified } = storeWithCounter();
    await store.getLocalServices();
    await store.getLocalServices();
    await store.getLocalServices();

    // Three loads still leave 14 entries, so a load replaces the list instead of adding to it.
    // Listeners are nevertheless told on each load, hence 3 below.
    expect(store.regions).toHaveLength(14);
    expect(ids(store.gulfRegions)).toEqual([5, 6, 7, 8, 9, 10, 11, 12]);
    expect(ids(store.emergencyNumbers)).toEqual([15, 16, 17, 18]);
    expect(store.emergencyNumbers.map((entry) => entry.phone)).toEqual(['199', '998', '997', '999']);
    expect(store.regions[0].phone).toBe(roadAssistanceProviderNumbers.bahrainMain);
    expect(notified()).toBe(3);
  });

  it('come from the last successful fetch, which survives a cache clearing', async () => {
    const three = [region(5, 'GULF'), region(15, 'EMR'), region(13, 'AAA')];
    sim.control.answerEndpoint('road-assistance', answerWith(three));
    // The fetch uses a store of its own. The store created below starts without these regions, so
    // it can get them only from what was saved.
    const fetched = await new RoadSideAssistance().fetchRoadAssistanceRegionAll();
    expect(ids(fetched ?? [])).toEqual([5, 15, 13]);

    await clearCachedAnswers();
    const { store } = storeWithCounter();
    await store.getLocalServices();
    // The phones made by region() prove that the saved list was used, since the built-in one would
    // give 14 entries.
    expect(store.regions.map((entry) => entry.phone)).toEqual(['17005', '170015', '170013']);
    expect(memory.knobs.preferences.has(ROAD_ASSISTANCE_PREFERENCE)).toBe(true);
  });

  it('fall back to the built-in list, with a log line, when the stored list cannot be read', async () => {
    // This is valid JSON, so parsing succeeds and the failure comes from reading an entry whose id
    // is text. That is why the log line names a TypeError rather than a SyntaxError.
    memory.knobs.preferences.set(ROAD_ASSISTANCE_PREFERENCE, '{"status":1,"result":[{"id":"5"}]}');
    const { store, notified } = storeWithCounter();
    await store.getLocalServices();
    expect(store.regions).toHaveLength(14);
    expect(notified()).toBe(1);
    expect(logLines).toEqual([expect.stringContaining('TypeError')]);
  });

  it('count every spelling of the Gulf and emergency codes, and neither the provider nor unmarked entries', async () => {
    // Ids 1 to 4 vary the letter case of the two codes. Ids 5 and 6, with another code and with
    // null, must land in neither list.
    sim.control.answerEndpoint(
      'get-support-region',
      answerWith([
        region(1, 'Gulf'),
        region(2, 'gulf'),
        region(3, 'EMR'),
        region(4, 'Emr'),
        region(5, 'AAA'),
        region(6, null),
      ]),
    );
    const store = new RoadSideAssistance();
    const returned = await store.fetchRoadAssistanceRegion();
    // Identity, not equality: the caller gets the store's own list and not a copy.
    expect(returned).toBe(store.regions);
    expect(ids(store.gulfRegions)).toEqual([1, 2]);
    expect(ids(store.emergencyNumbers)).toEqual([3, 4]);
    expect(sim.control.requests('get-support-region')[0].fields).toEqual([['support_region_code', 'ALL']]);
  });
});

describe('region fetches', () => {
  it.each(['fetchRoadAssistanceRegion', 'fetchRoadAssistanceRegionAll'] as const)(
    '%s: a status other than 1 gives nothing and leaves the regions empty, told once',
    async (operation) => {
      // Both endpoints are scripted because the same body runs for two operations, each with its
      // own endpoint.
      sim.control.answerEndpoint('get-support-region', answerWith(null, 0));
      sim.control.answerEndpoint('road-assistance', answerWith(null, 0));
      const { store, notified } = storeWithCounter();
      // Filling the list first gives the later length of 0 a meaning: the fetch emptied it. The
      // notification from this load is subtracted through before.
      await store.getLocalServices();
      const before = notified();

      await expect(store[operation]()).resolves.toBeUndefined();
      expect(store.regions).toHaveLength(0);
      expect(notified() - before).toBe(1);
      expect(memory.knobs.preferences.has(ROAD_ASSISTANCE_PREFERENCE)).toBe(false);
    },
  );

  it('a GET of all numbers sends no body and stores the raw answer', async () => {
    const store = new RoadSideAssistance();
    const regions = await store.fetchRoadAssistanceRegionAll();
    expect(regions).toHaveLength(14);
    const [request] = sim.control.requests('road-assistance');
    expect([request.method, request.hadBody]).toEqual(['GET', false]);
    // The preference holds the whole answer, with the regions under result. If nothing was stored,
    // the empty text makes JSON.parse throw and the test fails.
    expect(JSON.parse(memory.knobs.preferences.get(ROAD_ASSISTANCE_PREFERENCE) ?? '').result).toHaveLength(
      14,
    );
  });

  // The scripts are functions because this table is built while tests are being collected, when
  // sim is not yet assigned. Calling them inside the test also places them after the reset.
  it.each<[string, () => void]>([
    ['an HTTP 500', () => sim.control.failEndpoint('road-assistance', 'http500')],
    ['an HTTP 201', () => sim.control.failEndpoint('road-assistance', 'http201')],
    ['a body that is not JSON', () => sim.control.failEndpoint('road-assistance', 'non-json')],
    ['a dropped connection', () => sim.control.failEndpoint('road-assistance', 'drop')],
    [
      'an entry of the wrong kind',
      () => sim.control.answerEndpoint('road-assistance', answerWith([{ id: '5' }])),
    ],
  ])('fails plainly after its log line on %s, storing nothing', async (_label, script) => {
    // An older good answer is stored beforehand. It must outlive the failed fetch, which the load
    // at the end shows by bringing back region 9.
    memory.knobs.preferences.set(ROAD_ASSISTANCE_PREFERENCE, JSON.stringify(answerWith([region(9, 'GULF')])));
    script();
    const store = new RoadSideAssistance();
    await expect(store.fetchRoadAssistanceRegionAll()).rejects.toBeInstanceOf(PlainFailure);
    // After a failure the store's own list is empty; it is not refilled from the stored answer
    // until getLocalServices is called.
    expect(store.regions).toHaveLength(0);
    expect(logLines).toEqual([expect.stringMatching(/^FetchRoadAssistanceRegion: \S/)]);
    await store.getLocalServices();
    expect(ids(store.regions)).toEqual([9]);
  });
});

describe("the signed-in user's covered policies", () => {
  it('skips entries without a number, keeps the order, and sends the fields in their own order', async () => {
    const user = await signIn(seededCredentials.withTwoMotorPolicies);
    const { store, notified } = storeWithCounter();
    const numbers = await store.fetchRoadSideAssistancePolicies(user);

    expect(numbers).toEqual(['P/0101/24/004512', 'P/0101/24/007788']);
    expect(numbers).toBe(store.policyNumbers);
    // Providers are asked for in the opposite order to the list, so each has to be found by policy
    // number and not by position.
    expect(store.getServiceProvider('P/0101/24/007788')).toBe('Marolin Assist');
    expect(store.getServiceProvider('P/0101/24/004512')).toBe('Gulf Road Rescue');
    expect(store.getServiceProvider('P/0000/00/000000')).toBeUndefined();
    expect(notified()).toBe(1);
    expect(sim.control.requests('get-road-assist-policies')[0].fields).toEqual(signedInOrder(user));
  });

  it('gives nothing for a refused token, and fails without a log line when the request fails', async () => {
    const user = await signIn(seededCredentials.withOneMotorPolicy);
    const store = new RoadSideAssistance();
    // The stale token goes onto a copy, so user keeps its valid one for the calls that follow.
    await expect(
      store.fetchRoadSideAssistancePolicies(Object.assign(new User(), user, { token: 'stale' })),
    ).resolves.toBeUndefined();

    // A successful fetch first, so that the empty list after the HTTP 500 shows that the old
    // numbers were dropped.
    await store.fetchRoadSideAssistancePolicies(user);
    expect(store.policyNumbers).toEqual(['P/0101/25/001203']);
    sim.control.failEndpoint('get-road-assist-policies', 'http500');
    await expect(store.fetchRoadSideAssistancePolicies(user)).rejects.toBeInstanceOf(PlainFailure);
    expect(store.policyNumbers).toEqual([]);
    // Unlike a failed region fetch, this failure reaches the caller without being logged.
    expect(logLines).toEqual([]);
  });

  it("fetches the motor card of a policy and keeps it; another user's number gives nothing", async () => {
    const user = await signIn(seededCredentials.withTwoMotorPolicies);
    const store = new RoadSideAssistance();
    const card = await store.fetchMotorPolicy(user, 'P/0101/24/007788');
    expect(card).toMatchObject({ makeAndModel: 'NISSAN PATROL', policyHolName: 'YOUSIF EBRAHIM AL-KHALIDI' });
    expect(sim.control.requests('card-details/motor')[0].fields).toEqual([
      ...signedInOrder(user),
      ['policy_no', 'P/0101/24/007788'],
    ]);

    // The number belongs to the other seeded customer. The call resolves to undefined, and the
    // list still holds just the card fetched before.
    await expect(store.fetchMotorPolicy(user, 'P/0101/25/001203')).resolves.toBeUndefined();
    expect(store.motorPolicies).toEqual([card]);

    sim.control.failEndpoint('card-details/motor', 'non-json');
    await expect(store.fetchMotorPolicy(user, 'P/0101/24/007788')).rejects.toBeInstanceOf(PlainFailure);
    expect(logLines).toEqual([expect.stringContaining('MalformedAnswer')]);
  });
});

describe('the location request', () => {
  it.each<[string, string, boolean]>([
    ['a readable location', '26.2235', true],
    ['an unreadable location', 'north', false],
  ])('answered for %s gives the result map', async (_label, latitude, success) => {
    const user = await signIn(seededCredentials.withTwoMotorPolicies);
    const result = await new RoadSideAssistance().sendRoadsideAssistanceRequest(user, {
      latitude,
      longitude: '50.5860',
      policyNo: 'P/0101/24/004512',
      registrationNo: '412356 / JTMHV05J604123456',
      carName: 'TOYOTA LAND CRUISER',
    });
    // An unreadable latitude is an answer, not an error: 'north' resolves to a map with success
    // false and a message in both languages.
    expect(result).toEqual({ success, message: { en: expect.any(String), ar: expect.any(String) } });
    // car_name is expected before registration_no although the argument names them the other way
    // round, so the order of the fields does not follow the caller's object.
    expect(sim.control.requests('send-road-assistance-email')[0].fields).toEqual([
      ...signedInOrder(user),
      ['latitude', latitude],
      ['longitude', '50.5860'],
      ['policy_no', 'P/0101/24/004512'],
      ['car_name', 'TOYOTA LAND CRUISER'],
      ['registration_no', '412356 / JTMHV05J604123456'],
    ]);
  });

  it('gives nothing for another status and fails plainly on a transport failure', async () => {
    const user = await signIn(seededCredentials.withTwoMotorPolicies);
    const store = new RoadSideAssistance();
    // A function, so the same request can be sent again under a different script.
    const send = () =>
      store.sendRoadsideAssistanceRequest(user, {
        latitude: '26.2',
        longitude: '50.5',
        policyNo: 'P/0101/24/004512',
        registrationNo: 'R',
        carName: 'C',
      });
    sim.control.answerEndpoint('send-road-assistance-email', answerWith(null, 0));
    await expect(send()).resolves.toBeUndefined();
    // The scripted answer is removed before the dropped connection is set up, so the second send
    // meets only the failure.
    sim.control.clearScripts();
    sim.control.failEndpoint('send-road-assistance-email', 'drop');
    await expect(send()).rejects.toBeInstanceOf(PlainFailure);
    // One line for both sends together: each test starts with an empty log, and the two calls add
    // a single line between them.
    expect(logLines).toHaveLength(1);
  });
});
