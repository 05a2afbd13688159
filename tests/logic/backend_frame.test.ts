/*
 * Checks the path of a back-end call, from the form through the HTTP request and the answer's
 * status test to the cache in the preferences. Most operations run against one shared simulator,
 * which scripts answers, failures and delays and records what it received. A memory platform
 * stands in for the stored preferences, so a test can seed them and see what was written. The
 * checks that count requests or log lines need both records to start empty for each test.
 */
import { ApiV2 } from '../../src/constants/api';
import { buildSettings } from '../../src/constants/build_settings';
import { startSimulator } from '../../backend-sim/server';
import { User } from '../../src/models/user';
import { Marolin } from '../../src/providers/marolin';
import { Policies } from '../../src/providers/policies';
import {
  cacheTimeText,
  clearCachedAnswers,
  isCacheFresh,
  parseCacheTime,
  readFreshAnswer,
} from '../../src/services/backend/cache';
import { decodeEnvelope, hasStatus } from '../../src/services/backend/envelope';
import { guarded, PlainFailure } from '../../src/core/failure';
import { formFile, formParts } from '../../src/services/backend/form';
import { postForm } from '../../src/services/backend/http';
import { installMemoryPlatform, useLogLines, useSimulator } from './support/test_backend';

const HOUR = 3_600_000;
/**
 * Writes the time that many hours before "now" in the cache's own text form; a negative number
 * gives a time in the future.
 */
const hoursAgo = (hours: number, now: Date) => cacheTimeText(new Date(now.getTime() - hours * HOUR));
const ok = (result: unknown) => JSON.stringify({ status: 1, success: true, result });

// One simulator for the file: the endpoint table keeps the first base address it is built with.
const sim = useSimulator();
const log = useLogLines();

describe('the form', () => {
  it('leaves absent values out, sends empty texts, flags, numbers and each list element, files after the texts', async () => {
    const fields = [
      ['first', 'a'],
      ['absent', undefined],
      ['nothing', null],
      [
        'document',
        formFile('/photos/2024/car front.png', 'image/png', new Blob(['12345'], { type: 'image/png' })),
      ],
      ['empty', ''],
      ['yes', true],
      ['no', false],
      ['count', 42],
      ['plate', ['12', '34']],
    ] as const;
    // Files move behind all texts although "document" is fourth in the input, undefined and null
    // vanish, and the list under "plate" becomes two parts of the same name.
    expect(formParts(fields).map((part) => part.name)).toEqual([
      'first',
      'empty',
      'yes',
      'no',
      'count',
      'plate',
      'plate',
      'document',
    ]);

    // The same fields go over real HTTP, so the recorded texts show the conversion as well: true
    // arrives as "true" and 42 as "42".
    await postForm(`${sim().apiBase}get-settings-from-id`, fields);
    const [recorded] = sim().control.requests('get-settings-from-id');
    expect(recorded.fields).toEqual([
      ['first', 'a'],
      ['empty', ''],
      ['yes', 'true'],
      ['no', 'false'],
      ['count', '42'],
      ['plate', '12'],
      ['plate', '34'],
    ]);
    // Only the last segment of the path is sent as the file name, and the size is the five bytes
    // of "12345".
    expect(recorded.files).toEqual([
      { field: 'document', filename: 'car front.png', mediaType: 'image/png', size: 5 },
    ]);
    expect(recorded.contentType).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('sends a text without the blanks around it, and a password as typed', () => {
    const parts = formParts([
      ['name', '  Yousif Ali \n'],
      ['note', '\tline one\n line two  '],
      ['password', ' pass word '],
    ]);
    // The blanks inside a text stay, as the line break and space in the note show. The password is
    // passed in just like the other two fields, so its name is what exempts it from trimming.
    expect(parts.map((part) => (part.kind === 'text' ? part.value : null))).toEqual([
      'Yousif Ali',
      'line one\n line two',
      ' pass word ',
    ]);
  });
});

describe('the answer', () => {
  let memory: ReturnType<typeof installMemoryPlatform>;
  beforeEach(() => {
    // Each test gets empty preferences, so a size of 0 afterwards proves that nothing was cached.
    memory = installMemoryPlatform();
  });

  it('compares "status" as a number: the text "1" is not 1', async () => {
    expect(hasStatus(decodeEnvelope('{"status":"1"}'), 1)).toBe(false);
    sim().control.answerEndpoint('get-settings-from-id', { status: '1', result: { support_email: 'x' } });
    // A status that is not the number 1 gives undefined here, not a rejection; compare the
    // transport failures below, which reject.
    await expect(new Marolin().fetchSettingByKey('support_email')).resolves.toBeUndefined();
    expect(memory.knobs.preferences.size).toBe(0);
  });

  // HTTP 201 is listed among the failures: a success code other than 200 is not accepted as an
  // answer.
  it.each([
    ['http201', /^HttpStatusError: HTTP status 201$/],
    ['http500', /^HttpStatusError: HTTP status 500$/],
    ['non-json', /^MalformedAnswer: the answer is not JSON$/],
    ['drop', /ECONNRESET: socket hang up$/],
  ] as const)(
    'fails with the plain failure on %s, which keeps its cause for the call-back request, and stores nothing',
    async (mode, cause) => {
      sim().control.failEndpoint('get-settings-from-id', mode);
      // The rejection is turned into a value so that its type and its message can both be checked.
      // If the call succeeded, the setting would arrive here and fail the type check.
      const failure = await new Marolin().fetchSettingByKey('support_email').catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(PlainFailure);
      expect((failure as Error).message).toMatch(cause);
      expect(memory.knobs.preferences.size).toBe(0);
      expect(log).toHaveLength(1);
    },
  );

  it('keeps a refused connection and the back end\'s own message as the cause', async () => {
    // A simulator that was started and closed again leaves an address on which nothing listens, so
    // the connection is refused rather than timed out.
    const closed = await startSimulator({ port: 0, webRoot: null });
    await closed.close();
    await expect(guarded('', () => postForm(`${closed.apiBase}settings`, []))).rejects.toThrow(
      /ECONNREFUSED: connect ECONNREFUSED/,
    );
    sim().control.answerEndpoint('card-details/motor', {
      status: 0,
      success: false,
      message: 'No card for this policy',
    });
    // The cause joins the numeric status and the back end's message, so the reason for a refusal
    // is not lost on the way to the caller.
    await expect(new Policies().fetchMotorPolicyDetailsWithoutPolicy(new User(), 'P/1')).rejects.toThrow(
      'RefusedStatus: the back end answered status 0: No card for this policy',
    );
  });

  describe('from a back end that does not answer', () => {
    // A copy, not a reference: buildSettings is changed in place below, and a second name for the
    // same object would lose the values to restore.
    const defaults = { ...buildSettings };
    beforeEach(() => {
      // The two limits lie on either side of the 300 ms delay used below, so one delay can tell
      // them apart: 150 < 300 < 600.
      buildSettings.requestTimeoutMs = 150;
      buildSettings.uploadTimeoutMs = 600;
    });
    // The settings are shared by the whole file, so later tests would run with 150 ms if they were
    // not put back.
    afterEach(() => {
      buildSettings.requestTimeoutMs = defaults.requestTimeoutMs;
      buildSettings.uploadTimeoutMs = defaults.uploadTimeoutMs;
    });

    it("fails after the time-out, down the operation's own failure path", async () => {
      sim().control.delayEndpoint('get-settings-from-id', 60_000);
      await expect(new Marolin().fetchSettingByKey('support_email')).rejects.toThrow(
        /ECONNABORTED: timeout of 150ms exceeded$/,
      );
      expect(log.join('\n')).toMatch(/timeout/i);
      expect(memory.knobs.preferences.size).toBe(0);
    });

    it('gives a form with files the longer upload time-out', async () => {
      // With 300 ms of delay the form with a file is answered inside its 600 ms, while the form
      // without one gives up at 150 ms.
      sim().control.delayEndpoint('get-settings-from-id', 300);
      const withFile = postForm(ApiV2.SETTINGS, [
        ['key', 'support_email'],
        ['file', formFile('/tmp/a.png', 'image/png', new Blob(['x']))],
      ]);
      await expect(withFile).resolves.toMatchObject({ status: 200 });
      await expect(postForm(ApiV2.SETTINGS, [['key', 'support_email']])).rejects.toThrow(/timeout/i);
    });
  });

  it('sends every request to its address from the endpoint table', async () => {
    await new Marolin().fetchSettingByKey('support_email');
    expect(ApiV2.SETTINGS).toBe(`${sim().apiBase}get-settings-from-id`);
    expect(
      sim()
        .control.requests()
        .map((request) => request.endpoint),
    ).toEqual(['get-settings-from-id']);
  });
});

describe('the freshness test', () => {
  // Months count from 0, so this is noon on 3 May 2024 in local time.
  const now = new Date(2024, 4, 3, 12, 0, 0, 0);

  // The limit is 48 hours and excludes its end: 47 h 59 min is fresh, exactly 48 h is not. A time
  // in the future counts as fresh too, so a clock set back does not discard answers. The bare
  // date, taken as midnight, is 36 hours before "now".
  it.each([
    ['47 h 59 min old', hoursAgo(47 + 59 / 60, now), true],
    ['just fetched', hoursAgo(0, now), true],
    ['48 h old', hoursAgo(48, now), false],
    ['a week old', hoursAgo(24 * 7, now), false],
    ['in the future', hoursAgo(-30, now), true],
    ['a date without a time, one day back', '2024-05-02', true],
  ])('an answer %s is fresh: %p', (_case, savedTime, fresh) => {
    expect(isCacheFresh(savedTime, now)).toBe(fresh);
  });

  it('reads a six-digit fraction to the microsecond', () => {
    const withMicros = parseCacheTime('2024-05-01 13:07:42.118512');
    // The parsed time counts in microseconds: .118512 minus .118 leaves 512.
    expect(withMicros - parseCacheTime('2024-05-01 13:07:42.118')).toBe(512);
    // A Date holds no more than milliseconds, so the remaining 512 microseconds are handed over as
    // a second argument.
    expect(cacheTimeText(new Date(2024, 4, 1, 13, 7, 42, 118), 512)).toBe('2024-05-01 13:07:42.118512');
  });
});

describe('the cached answer', () => {
  // The setting's key sits in the middle of the entry's name, and the time of saving is kept in a
  // second entry with "Date" added to that name.
  const KEY = 'settings-support_email-Cache';

  it('fails with the plain failure and no request when its saved time cannot be read', async () => {
    installMemoryPlatform({
      preferences: { [KEY]: ok({ support_email: 'old' }), [`${KEY}Date`]: 'yesterday' },
    });
    await expect(new Marolin().fetchSettingByKey('support_email')).rejects.toBeInstanceOf(PlainFailure);
    // An unreadable time is an error and not a cache miss, so the call ends before it reaches the
    // network.
    expect(sim().control.requests()).toHaveLength(0);
  });

  it('is ignored when its stored "status" is not 1', async () => {
    const stored = JSON.stringify({ status: 0, result: { support_email: 'old' } });
    // The saved time is the present one, so age cannot be the reason for passing over this entry;
    // its status of 0 is.
    installMemoryPlatform({ preferences: { [KEY]: stored, [`${KEY}Date`]: cacheTimeText(new Date()) } });
    await expect(readFreshAnswer(KEY)).resolves.toBeNull();
    const setting = await new Marolin().fetchSettingByKey('support_email');
    expect(setting?.value).toBe('care@brisk-marolin.example');
    // The one request shows that the rejected entry led to a fetch, and the value above comes from
    // the simulator instead of "old".
    expect(sim().control.requests()).toHaveLength(1);
  });

  it('is removed by a clearing with its time, while the road-assistance list and the stored user stay', async () => {
    // The names to be removed end in "Cache", "CacheDate" or "-cache", so the clearing has to
    // catch both spellings and the time entries. The three that stay have none of these endings.
    const memory = installMemoryPlatform({
      preferences: {
        productCache: ok([]),
        productCacheDate: cacheTimeText(new Date()),
        'settings-home_img-cache': ok({}),
        '880412345-policies-cache': ok([]),
        'RoadSide-Assistance': '[]',
        userInfo: '{}',
        language_code: 'ar',
      },
    });
    await clearCachedAnswers();
    // The default sort puts capitals before small letters, hence "RoadSide-Assistance" first.
    expect([...memory.knobs.preferences.keys()].sort()).toEqual([
      'RoadSide-Assistance',
      'language_code',
      'userInfo',
    ]);
  });
});
