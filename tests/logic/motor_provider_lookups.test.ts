/*
 * Checks the lists that the motor provider fetches for the claim form: garages, their cities,
 * banks and damage types. Each test calls a new provider against the simulated back end, then
 * compares the parsed models or the recorded request. Garages, cities and banks are also run
 * through one shared table of statuses and faults, while damage types follow their own "success"
 * flag. Prepared answers replace the seeded data and must be set before the call they are meant
 * for.
 */
import { seedBanks } from '../../backend-sim/fixtures/banks';
import { seedDamageTypes } from '../../backend-sim/fixtures/damage_types';
import { Garage } from '../../src/models/garage';
import { MotorProvider } from '../../src/providers/motor_provider';
import { PlainFailure } from '../../src/core/failure';
import { envelope, onlyRequest } from './support/motor_fixtures';
import { installMemoryPlatform, useLogLines, useSimulator } from './support/test_backend';

const sim = useSimulator();
const log = useLogLines();

beforeEach(() => {
  installMemoryPlatform();
});

describe('garages by city', () => {
  // 'HAMALAH' and 'ALHAMALAH' have different numbers, 57 and 14, so the name has to match in full.
  it.each([
    ['SITRA', '1189'],
    ['TUBLI', '124'],
    ['HAMALAH', '57'],
    ['ALHAMALAH', '14'],
    ['MANAMA', '87'],
  ])('%s is sent as city number %s', async (city, number) => {
    await new MotorProvider().fetchClaimsGerages(city);
    expect(onlyRequest(sim(), 'get-garages-by-city').fields).toEqual([['city', number]]);
  });

  // Case and surrounding blanks count, so 'Sitra' and 'SITRA ' aren't recognised. 'toString' and
  // '__proto__' are names that plain JavaScript objects inherit; they must not be taken for
  // entries of the city table. The request is still sent, with an empty form, and gives an empty
  // list.
  it.each(['Sitra', ' SITRA', 'SITRA ', 'ZALLAQ', '', 'toString', '__proto__'])(
    'the city %p has no number, so the form carries no "city"',
    async (city) => {
      await expect(new MotorProvider().fetchClaimsGerages(city)).resolves.toEqual([]);
      expect(onlyRequest(sim(), 'get-garages-by-city').fields).toEqual([]);
    },
  );

  it('gives the garages of the city, in order, from id and name', async () => {
    const garages = await new MotorProvider().fetchClaimsGerages('SITRA');
    expect(garages).toEqual([new Garage(41, 'Sitra Industrial Garage'), new Garage(42, 'Wadiyan Car Care')]);
  });

  it('fails on a garage whose id is not an integer, with a log line', async () => {
    // The id is the text '41'. It isn't converted to a number, and the one bad entry fails the
    // whole list.
    sim().control.answerEndpoint('get-garages-by-city', envelope([{ id: '41', name: 'X', city: 'SITRA' }]));
    await expect(new MotorProvider().fetchClaimsGerages('SITRA')).rejects.toBeInstanceOf(PlainFailure);
    expect(log).toEqual([expect.stringContaining('"id" should be an integer')]);
  });
});

describe('garage cities', () => {
  it('are the "city" texts of the answer, in order', async () => {
    const cities = await new MotorProvider().fetchClaimsGerageCities();
    // Comparing the first four cities fixes their order while leaving the seed data free to grow
    // at the end.
    expect(cities?.slice(0, 4)).toEqual(['MANAMA', 'SITRA', 'TUBLI', 'RIFFA']);
    expect(onlyRequest(sim(), 'get-garages-cities')).toMatchObject({ method: 'GET', hadBody: false });
  });

  it('fail on an entry without a city rather than offer a blank one', async () => {
    sim().control.answerEndpoint('get-garages-cities', envelope([{ city: 'SITRA' }, {}]));
    await expect(new MotorProvider().fetchClaimsGerageCities()).rejects.toBeInstanceOf(PlainFailure);
  });
});

// The three look-up lists share one status rule: 1 and 2 carry a list (possibly empty), anything else gives nothing.
describe.each([
  ['fetchClaimsGerageCities', 'get-garages-cities', [{ city: 'TUBLI' }], ['TUBLI']],
  ['fetchClaimsGerages', 'get-garages-by-city', [{ id: 5, name: 'G', city: 'TUBLI' }], [new Garage(5, 'G')]],
  [
    'fetchBankList',
    'get-bank-list',
    [{ id: 1, bank_name: 'B' }],
    [expect.objectContaining({ bankName: 'B' })],
  ],
] as const)('%s', (operation, endpoint, entries, read) => {
  // The garage look-up is the one that needs a city; the other two take no argument, so the call
  // has to be split by name.
  const call = (store: MotorProvider) =>
    operation === 'fetchClaimsGerages' ? store.fetchClaimsGerages('TUBLI') : store[operation]();

  // "success" is true for the number 1 alone, yet status 2 still delivers its list, so the flag
  // isn't what decides. The text '1' is not accepted as the number, and 0 or 3 gives undefined
  // even though entries are present.
  it.each([
    [1, entries, read],
    [2, entries, read],
    [2, [], []],
    [0, entries, undefined],
    [3, entries, undefined],
    ['1', entries, undefined],
  ])('status %p with %j', async (status, result, expected) => {
    sim().control.answerEndpoint(endpoint, { status, success: status === 1, result });
    await expect(call(new MotorProvider())).resolves.toEqual(expected);
  });

  it('fails on HTTP 201, an answer that is not JSON and a "result" that is not a list', async () => {
    const store = new MotorProvider();
    // HTTP 201 is a success code by the standard, but the provider treats it as a failure. The
    // three faults run one after another on the same store and leave one log line each, hence the
    // 3 below.
    sim().control.failEndpoint(endpoint, 'http201', 1);
    await expect(call(store)).rejects.toBeInstanceOf(PlainFailure);
    sim().control.failEndpoint(endpoint, 'non-json', 1);
    await expect(call(store)).rejects.toBeInstanceOf(PlainFailure);
    sim().control.answerEndpoint(endpoint, envelope({ city: 'TUBLI' }));
    await expect(call(store)).rejects.toBeInstanceOf(PlainFailure);
    expect(log).toHaveLength(3);
  });
});

describe('banks', () => {
  it('read every seeded bank, in order', async () => {
    const banks = await new MotorProvider().fetchBankList();
    // The models use camel case and the seeds snake case, so both are reduced to the same triples
    // before comparing.
    expect(banks?.map((bank) => [bank.partyCode, bank.bankName, bank.stake])).toEqual(
      seedBanks.map((bank) => [bank.party_code, bank.bank_name, bank.stake]),
    );
  });

  it('give null for a key the answer lacks, and fail on an "id" that is not an integer', async () => {
    // The entry leaves out the stake and the party id, which must read as null rather than
    // undefined or a failure. The integer id is still required.
    sim().control.answerEndpoint('get-bank-list', envelope([{ id: 7, party_code: 'P', bank_name: 'B' }]));
    const [bank] = (await new MotorProvider().fetchBankList()) ?? [];
    expect(bank).toMatchObject({ partyCode: 'P', bankName: 'B', stake: null, partyId: null });

    sim().control.answerEndpoint('get-bank-list', envelope([{ id: 'seven' }]));
    await expect(new MotorProvider().fetchBankList()).rejects.toBeInstanceOf(PlainFailure);
  });
});

describe('damage types', () => {
  it('are a POST with no body at all, handing the answer list over untouched', async () => {
    const result = await new MotorProvider().getDamageTypes();
    // The list keeps the back end's key 'damage_types' and its entries as seeded, without being
    // turned into models.
    expect(result).toEqual({ success: true, damage_types: seedDamageTypes });
    const request = onlyRequest(sim(), 'get-damage-types');
    expect(request).toMatchObject({ method: 'POST', hadBody: false, fields: [], files: [] });
  });

  it('give the refusal with both messages when "success" is false, and fail when it is not', async () => {
    // A refusal resolves rather than rejects, with 'message' as the English text and 'message_ar'
    // as the Arabic one.
    sim().control.answerEndpoint('get-damage-types', {
      status: 0,
      success: false,
      message: 'Not now',
      message_ar: 'ليس الآن',
    });
    await expect(new MotorProvider().getDamageTypes()).resolves.toEqual({
      success: false,
      message: { en: 'Not now', ar: 'ليس الآن' },
    });

    // Status 0 together with "success" true is neither a list nor a refusal, so the call rejects.
    // The single log line comes from this call, as the refusal above logs nothing.
    sim().control.answerEndpoint('get-damage-types', { status: 0, success: true });
    await expect(new MotorProvider().getDamageTypes()).rejects.toBeInstanceOf(PlainFailure);
    expect(log).toHaveLength(1);
  });
});
