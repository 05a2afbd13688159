/*
 * Runs the Marolin store against a simulated backend and checks how it fetches, holds and filters
 * branches, agencies and directories. Tests replace an endpoint's answer through the simulator's
 * control, call the store, then look at its lists, the number of requests, the notifications and
 * the log lines. The three lists behave differently on a bad answer: branches keep what they held,
 * while agencies and directories end up empty. Preferences live in a memory platform installed
 * before each test, and the language is a shared setting that is put back after each one.
 */
import { seedAgencies } from '../../backend-sim/fixtures/agencies';
import { seedDirectories } from '../../backend-sim/fixtures/directories';
import { onOwnSite } from '../../backend-sim/site';
import { setCurrentLanguageCode } from '../../src/core/current_language';
import { Center } from '../../src/models/center';
import { Marolin } from '../../src/providers/marolin';
import { PlainFailure } from '../../src/core/failure';
import { envelope } from './support/motor_fixtures';
import { installMemoryPlatform, useLogLines, useSimulator } from './support/test_backend';

/**
 * Holds a getter, so tests call sim() at the moment of use instead of keeping a value from load
 * time.
 */
const sim = useSimulator();
const log = useLogLines();

let memory: ReturnType<typeof installMemoryPlatform>;
beforeEach(() => {
  memory = installMemoryPlatform();
});
// The language outlives a single test, and several tests switch it to Arabic. Without this reset,
// later ones would read Arabic titles.
afterEach(() => setCurrentLanguageCode('en'));

function storeWithCounter() {
  const store = new Marolin();
  let count = 0;
  store.addListener(() => (count += 1));
  // The count is handed out through a function, because a plain number would be copied at 0 and
  // never show later notifications.
  return { store, notified: () => count };
}

/**
 * Shaped like a raw server entry, with coordinates as text and the closed flag as '0'. The extra
 * fields come last, so a test can replace a default or blank it with undefined.
 */
const branch = (id: number, services: unknown[], extra: Record<string, unknown> = {}) => ({
  id,
  title: `Branch ${id}`,
  title_ar: `فرع ${id}`,
  phone: '17000000',
  latitude: '26.2',
  longitude: '50.5',
  is_temporary_closed: '0',
  working_hours: [],
  services,
  ...extra,
});

/**
 * Passes undefined through, which keeps a refused fetch distinguishable from an empty list.
 */
const ids = (centers: Center[] | undefined) => centers?.map((center) => center.id);
const requestsTo = (endpoint: string) => sim().control.requests(endpoint).length;

describe('branches', () => {
  it('are fetched once, with their coordinates, working hours and state, then answered from the store', async () => {
    const { store, notified } = storeWithCounter();
    const first = await store.fetchCenters();
    const second = await store.fetchCenters();

    expect(ids(first)).toEqual([1, 2, 3, 4]);
    expect(ids(second)).toEqual([1, 2, 3, 4]);
    expect(requestsTo('centers')).toBe(1);
    expect(notified()).toBe(1);
    const [head, , muharraq] = store.centers;
    expect(head).toMatchObject({ latitude: 26.2405, longitude: 50.588, isTemporaryClosed: false });
    expect(head.workingHours.map(({ days, hours }) => [days, hours])[1]).toEqual([
      'Saturday',
      '8:00 AM - 12:00 PM',
    ]);
    expect(muharraq.isTempClosed).toBe(true);
    // The branch object was read before the switch, so its name must be chosen when it is asked
    // for and not when the JSON is parsed.
    setCurrentLanguageCode('ar');
    expect(muharraq.name).toBe('فرع المحرق');
  });

  it('are fetched again when no held branch offers the selected service, and then held once each', async () => {
    // The third branch lists its service as the number 3. Selecting '3' below finds branch 1
    // alone, so services are compared as text without conversion.
    sim().control.answerEndpoint(
      'centers',
      envelope([branch(1, ['1', '3']), branch(2, ['2']), branch(3, [3])]),
    );
    const store = new Marolin();
    await store.fetchCenters();
    store.selectedService = '3';
    expect(ids(store.branches)).toEqual([1]);
    store.selectedService = '2';
    expect(ids(await store.fetchCenters())).toEqual([2]);
    expect(requestsTo('centers')).toBe(1);

    // No held branch offers '5', so a second request goes out. Its answer does not offer it
    // either, and the result is an empty list, not a failure.
    store.selectedService = '5';
    await expect(store.fetchCenters()).resolves.toEqual([]);
    expect(requestsTo('centers')).toBe(2);
    // '-1' lifts the filter. Seeing three branches and not six shows that the second answer
    // replaced the first instead of being added to it.
    store.selectedService = '-1';
    expect(ids(store.branches)).toEqual([1, 2, 3]);
  });

  it('leave the held list and the selected service as they were when a fetch fails or is refused', async () => {
    const store = new Marolin();
    await store.fetchCenters();
    const held = store.centers;
    store.selectedService = '7';
    expect(store.branches).toHaveLength(1);
    // A service that no held branch offers forces the next two calls to reach the backend.
    // Otherwise they would be answered from the store and the prepared answers would go unused.
    store.selectedService = '9';
    sim().control.answerEndpoint(
      'centers',
      envelope([branch(9, ['9']), { ...branch(10, ['9']), id: 'ten' }]),
    );
    await expect(store.fetchCenters()).rejects.toBeInstanceOf(PlainFailure);
    // A status of 0 makes the answer a refusal, which resolves to undefined and logs nothing: the
    // log below holds just the line from the unreadable answer.
    sim().control.answerEndpoint('centers', envelope([branch(9, ['9'])], 0));
    await expect(store.fetchCenters()).resolves.toBeUndefined();

    // Identity, not equality: neither the valid first entry of the broken answer nor the refused
    // list may replace the held array.
    expect(store.centers).toBe(held);
    expect(store.selectedService).toBe('9');
    expect(log).toEqual(['Fetch Centers: TypeError: "id" should be an integer, not string']);
  });

  // Number() would turn '0x1A' into 26 and accept 'Infinity', so those two rows require a stricter
  // decimal reading. Surrounding blanks are tolerated, and text that cannot be read becomes 0
  // instead of an error.
  it.each([
    ['50.5860', 50.586],
    ['-0.5', -0.5],
    [' 26.1 ', 26.1],
    ['', 0],
    ['east', 0],
    ['0x1A', 0],
    ['Infinity', 0],
  ])('reads the longitude text %p as %p', (longitude, value) => {
    expect(Center.fromJson(branch(1, [], { longitude })).longitude).toBe(value);
  });

  // The text '1' alone means closed. The number 1 does not, and an absent flag reads as open.
  it.each([
    ['1', true],
    ['0', false],
    [1, false],
    [undefined, false],
  ])('counts "is_temporary_closed" %p as closed: %p', (flag, closed) => {
    expect(Center.fromJson(branch(1, [], { is_temporary_closed: flag })).isTemporaryClosed).toBe(closed);
  });

  it('refuses a branch without coordinates or with a number where a text belongs', () => {
    expect(() => Center.fromJson(branch(1, [], { latitude: undefined }))).toThrow(TypeError);
    expect(() => Center.fromJson(branch(1, [], { longitude: 50.5 }))).toThrow(TypeError);
  });
});

describe('agencies', () => {
  it('are emptied with a notification, then filled with a second one', async () => {
    const { store, notified } = storeWithCounter();
    const seen: number[] = [];
    // Records the list length at each notification, which shows the order: listeners first see 0,
    // then the full list.
    store.addListener(() => seen.push(store.agencies.length));
    await store.fetchAgencies();
    expect(seen).toEqual([0, seedAgencies.length]);
    expect(notified()).toBe(2);
    expect(store.agencies[0]).toMatchObject({
      titleEn: 'Toyota',
      titleAr: 'Toyota',
      nameEn: 'Pearl Coast Motors',
    });
    expect(store.agencies[0].logoPath).toMatch(/^data:image\/svg\+xml;base64,/);
  });

  it('stay empty after one notification when the answer is refused', async () => {
    const { store, notified } = storeWithCounter();
    await store.fetchAgencies();
    sim().control.answerEndpoint('agencies', envelope(seedAgencies, 0));
    await store.fetchAgencies();
    expect(store.agencies).toEqual([]);
    // Two notifications come from the successful fetch and one from the refused one, which empties
    // the list but never fills it.
    expect(notified()).toBe(3);
  });

  it('keep nothing of an answer with an unreadable entry, and keep the search text', async () => {
    const store = new Marolin();
    store.agencySearchText = 'toy';
    // Two good entries precede the broken one, so an empty list afterwards proves that entries are
    // not added one by one as they are read.
    const broken = [seedAgencies[0], seedAgencies[1], { ...seedAgencies[2], phone: 17459999 }];
    sim().control.answerEndpoint('agencies', envelope(broken));
    await expect(store.fetchAgencies()).rejects.toBeInstanceOf(PlainFailure);
    expect(store.agencies).toEqual([]);
    expect(store.agencySearchText).toBe('toy');
    expect(log).toEqual(['TypeError: "phone" should be a text, not number']);
  });

  it('are searched by agency name, or else car name, ignoring case and without trimming', async () => {
    const store = new Marolin();
    await store.fetchAgencies();
    // With no search text the held array itself is returned, not a filtered copy.
    expect(store.filteredAgencies).toBe(store.agencies);
    const titles = () => store.filteredAgencies.map((agency) => agency.title);
    store.agencySearchText = 'NISS';
    expect(titles()).toEqual(['Nissan']);
    store.agencySearchText = 'motor';
    expect(titles()).toEqual(['Toyota', 'Hyundai', 'Mitsubishi']);
    store.agencySearchText = ' nissan';
    expect(titles()).toEqual([]);
  });
});

describe('directories', () => {
  it('are asked for on every call, stored raw with their time, and read in the current language', async () => {
    const store = new Marolin();
    await store.fetchDirectories();
    const entries = await store.fetchDirectories();
    expect(requestsTo('directories')).toBe(2);
    expect(entries).toBe(store.directories);
    expect(entries).toHaveLength(seedDirectories.length);
    // As the simulator answers them: its seeded links on its own site.
    const answered = onOwnSite(seedDirectories, sim().origin);
    // The 'null' fallback turns a missing cache entry into a failed match instead of a JSON syntax
    // error.
    expect(JSON.parse(memory.knobs.preferences.get('directoryCache') ?? 'null')).toMatchObject({
      status: 1,
      result: answered,
    });
    expect(memory.knobs.preferences.get('directoryCacheDate')).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}/,
    );

    const [motor] = entries ?? [];
    expect([motor.title, motor.link]).toEqual(['Motor policy wording', answered[0].link]);
    setCurrentLanguageCode('ar');
    expect([motor.title, motor.link]).toEqual(['شروط وثيقة تأمين المركبات', answered[0].link_ar]);
  });

  it.each([
    ['refused', envelope(seedDirectories, 0)],
    ['unreadable', envelope([{ ...seedDirectories[0], id: '1' }])],
  ])('store nothing of an answer that is %s, and are left empty', async (kind, answer) => {
    const store = new Marolin();
    await store.fetchDirectories();
    // The first fetch has filled both the list and the preferences. Clearing the preferences here
    // means that anything found at the end was written by the bad answer, while the filled list
    // shows that it really gets emptied.
    memory.knobs.preferences.clear();
    sim().control.answerEndpoint('directories', answer);
    const fetched = store.fetchDirectories();
    if (kind === 'refused') await expect(fetched).resolves.toBeUndefined();
    else await expect(fetched).rejects.toBeInstanceOf(PlainFailure);
    expect(store.directories).toEqual([]);
    expect(memory.knobs.preferences.size).toBe(0);
  });
});
