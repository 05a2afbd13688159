/*
 * Checks how settings are fetched from the back end and kept in the preferences, against a
 * simulated back end and an in-memory platform. A look-up first tries a stored answer that is
 * still fresh, and otherwise sends a request and stores the accepted answer with its time. Single
 * and batch look-ups keep separate entries, whose names differ only in the case of one letter, and
 * forgetSetting clears both kinds. A refused answer gives undefined, while a failed request or an
 * unusable result rejects with PlainFailure after logging the cause. Counting the requests shows
 * whether the store was used.
 */
import { Marolin } from '../../src/providers/marolin';
import { cacheTimeText } from '../../src/services/backend/cache';
import { PlainFailure } from '../../src/core/failure';
import { installMemoryPlatform, useLogLines, useSimulator } from './support/test_backend';

const sim = useSimulator();
const log = useLogLines();

const HOUR = 3_600_000;
const savedHoursAgo = (hours: number) => cacheTimeText(new Date(Date.now() - hours * HOUR));
/**
 * What is stored is the back end's whole answer with its status, not the bare value, so seeded
 * entries need the same form.
 */
const answer = (result: Record<string, unknown>) => JSON.stringify({ status: 1, success: true, result });
const settingRequests = () =>
  sim()
    .control.requests('get-settings-from-id')
    .map((request) => request.fields);

describe('fetchSettingByKey', () => {
  it('asks the back end once, then answers from the stored answer', async () => {
    const memory = installMemoryPlatform();
    const marolin = new Marolin();
    const first = await marolin.fetchSettingByKey('support_email');
    const second = await marolin.fetchSettingByKey('support_email');

    expect(first).toEqual({ key: 'support_email', value: 'care@brisk-marolin.example' });
    expect(second).toEqual(first);
    expect(settingRequests()).toEqual([[['key', 'support_email']]]);
    // A single look-up writes 'Cache' and 'CacheDate' with a capital C; the batch look-up uses a
    // small c. The two must not be mixed up when a key is read or cleared.
    const stored = JSON.parse(memory.knobs.preferences.get('settings-support_email-Cache') ?? 'null');
    expect(stored).toMatchObject({ status: 1, result: { support_email: 'care@brisk-marolin.example' } });
    expect(memory.knobs.preferences.get('settings-support_email-CacheDate')).toMatch(
      /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}/,
    );
  });

  it('lets asks running at once for one key share one request, and asks again once it has answered', async () => {
    installMemoryPlatform();
    const marolin = new Marolin();
    const [home, again, other] = await Promise.all([
      marolin.fetchSettingByKey('home_img'),
      marolin.fetchSettingByKey('home_img'),
      marolin.fetchSettingByKey('support_email'),
    ]);
    expect(again).toEqual(home);
    expect(other?.key).toBe('support_email');
    // Three asks made two requests: the pair for home_img shared one, and the other key was not
    // held up or merged with it.
    expect(settingRequests()).toEqual([[['key', 'home_img']], [['key', 'support_email']]]);

    sim().control.answerEndpoint('get-settings-from-id', { status: 0, success: false, result: null });
    await expect(marolin.fetchSettingByKey('no_such_key')).resolves.toBeUndefined();
    await expect(marolin.fetchSettingByKey('no_such_key')).resolves.toBeUndefined();
    // The two refused asks ran one after the other and each sent its own request, making four. A
    // finished request must no longer be shared, and a refusal is not remembered.
    expect(settingRequests()).toHaveLength(4);
  });

  // An answer is fresh for less than 48 hours: at 47 the stored value is used without a request,
  // at 48 it is fetched again.
  it.each([
    [47, 'the stored value'],
    [48, 'care@brisk-marolin.example'],
  ])('with a stored answer %i hours old gives %p', async (hours, value) => {
    const memory = installMemoryPlatform({
      preferences: {
        'settings-support_email-Cache': answer({ support_email: 'the stored value' }),
        'settings-support_email-CacheDate': savedHoursAgo(hours),
      },
    });
    expect((await new Marolin().fetchSettingByKey('support_email'))?.value).toBe(value);
    expect(settingRequests()).toHaveLength(hours < 48 ? 0 : 1);
    // In the second row the new answer has also replaced the old one in the store.
    expect(memory.knobs.preferences.get('settings-support_email-Cache')).toContain(value);
  });

  it('gives nothing and stores nothing when the answer is refused', async () => {
    const memory = installMemoryPlatform();
    sim().control.answerEndpoint('get-settings-from-id', { status: 0, success: false, result: null });
    await expect(new Marolin().fetchSettingByKey('support_email')).resolves.toBeUndefined();
    expect(memory.knobs.preferences.size).toBe(0);
  });

  // The back end accepted this request, so its answer is kept even though the key is not in it; a
  // caller must tell a null value from an undefined setting.
  it('gives a null value for a key the answer lacks, and stores that answer', async () => {
    const memory = installMemoryPlatform();
    await expect(new Marolin().fetchSettingByKey('no_such_key')).resolves.toEqual({
      key: 'no_such_key',
      value: null,
    });
    expect(memory.knobs.preferences.has('settings-no_such_key-Cache')).toBe(true);
  });

  it.each([
    ['a list', []],
    ['nothing', null],
  ])('fails plainly, logging without a prefix, when "result" is %s', async (_case, result) => {
    const memory = installMemoryPlatform();
    sim().control.answerEndpoint('get-settings-from-id', { status: 1, success: true, result });
    await expect(new Marolin().fetchSettingByKey('support_email')).rejects.toBeInstanceOf(PlainFailure);
    // A list is named as such, although typeof would call it an object. The error is the first and
    // only line here, while the batch look-up puts a line of its own before it.
    expect(log).toEqual([
      'TypeError: the settings result should be an object, not ' + (result ? 'list' : 'null'),
    ]);
    expect(memory.knobs.preferences.size).toBe(0);
  });
});

describe('fetchSettingsByKey', () => {
  it('makes no request for an empty list', async () => {
    installMemoryPlatform();
    await expect(new Marolin().fetchSettingsByKey([])).resolves.toEqual([]);
    expect(settingRequests()).toHaveLength(0);
  });

  it('fetches only the keys not fresh in the preferences, stored ones first, each storing the whole answer', async () => {
    const memory = installMemoryPlatform({
      preferences: {
        'settings-social_media-cache': answer({ social_media: 'stored social' }),
        'settings-social_media-cacheDate': savedHoursAgo(1),
        'settings-general_working_hours-cache': answer({ general_working_hours: 'stored hours' }),
        'settings-general_working_hours-cacheDate': savedHoursAgo(30),
        // A key fetched alone is not used by a batch.
        'settings-support_email-Cache': answer({ support_email: 'alone' }),
        'settings-support_email-CacheDate': savedHoursAgo(1),
      },
    });
    const keys = ['support_email', 'social_media', 'support_phone_number', 'general_working_hours'];
    const settings = await new Marolin().fetchSettingsByKey(keys);

    // Of the four keys, two have batch entries 1 and 30 hours old and are left out. The other two
    // go into one field, joined by a comma and a space.
    expect(settingRequests()).toEqual([[['key', 'support_email, support_phone_number']]]);
    // The result does not follow the order asked for: support_email was first in the list but
    // comes third. Callers have to find a setting by its key, not by its position.
    expect(settings?.map(({ key, value }) => [key, value])).toEqual([
      ['social_media', 'stored social'],
      ['general_working_hours', 'stored hours'],
      ['support_email', 'care@brisk-marolin.example'],
      ['support_phone_number', '17005500'],
    ]);
    const emailAnswer = memory.knobs.preferences.get('settings-support_email-cache');
    // Both keys hold the identical text with both values, so each can later be read without the
    // other.
    expect(emailAnswer).toBe(memory.knobs.preferences.get('settings-support_phone_number-cache'));
    expect(JSON.parse(emailAnswer ?? 'null').result).toEqual({
      support_email: 'care@brisk-marolin.example',
      support_phone_number: '17005500',
    });
    expect(memory.knobs.preferences.has('settings-support_phone_number-cacheDate')).toBe(true);
    expect(log).toEqual([`MarolinSettings: ${emailAnswer}`]);
  });

  it('gives nothing when the answer is refused, even for keys that were fresh', async () => {
    installMemoryPlatform({
      preferences: {
        'settings-social_media-cache': answer({ social_media: 'stored social' }),
        'settings-social_media-cacheDate': savedHoursAgo(1),
      },
    });
    // One refused request empties the whole batch: the caller gets undefined, not a partial list
    // with the stored social_media.
    sim().control.answerEndpoint('get-settings-from-id', { status: 3, success: false, result: null });
    await expect(
      new Marolin().fetchSettingsByKey(['social_media', 'support_email']),
    ).resolves.toBeUndefined();
  });

  it('logs "settings fetch" and the error on two lines and fails plainly', async () => {
    const memory = installMemoryPlatform();
    sim().control.failEndpoint('get-settings-from-id', 'http500');
    await expect(new Marolin().fetchSettingsByKey(['support_email'])).rejects.toBeInstanceOf(PlainFailure);
    expect(log).toEqual(['settings fetch', 'HttpStatusError: HTTP status 500']);
    expect(memory.knobs.preferences.size).toBe(0);
  });
});

describe('forgetSetting', () => {
  it('drops the answers stored for one key, alone or in a batch, so the next look-up asks the back end', async () => {
    const memory = installMemoryPlatform();
    const marolin = new Marolin();
    // Both kinds of look-up are made for home_img so that it has entries under both spellings,
    // while support_email has just the batch one.
    await marolin.fetchSettingByKey('home_img');
    await marolin.fetchSettingsByKey(['home_img', 'support_email']);
    await marolin.forgetSetting('home_img');

    // What the batch stored for support_email survives, since each key has its own copy of the
    // shared answer.
    expect([...memory.knobs.preferences.keys()].sort()).toEqual([
      'settings-support_email-cache',
      'settings-support_email-cacheDate',
    ]);
    await marolin.fetchSettingByKey('home_img');
    // The single look-up, the batch and the look-up after forgetting each made one request; an
    // entry left behind would have kept this at two.
    expect(settingRequests()).toHaveLength(3);
  });
});
