/*
 * Checks that the data passed between screens survives being copied. Records are turned into plain
 * JSON, put through a structured copy and a JSON text by copies, read back by their own readers
 * and compared with the originals, while expectPlainData rejects class instances on the way. The
 * simulator's fixtures supply the policies, cards, payment requests and claims, and bookCards
 * pairs each policy of the book with its card. A last test checks the route names themselves.
 */
import { bookMotorCards } from '../../backend-sim/fixtures/book_motor';
import { seedMotorPolicies } from '../../backend-sim/fixtures/motor_policies';
import { seedPaymentRequests } from '../../backend-sim/fixtures/payment_requests';
import { cardForEntry, motorCardForEntry } from '../../backend-sim/fixtures/policy_cards';
import { generalDetailsOf } from '../../backend-sim/fixtures/policy_details';
import { seedBookPolicies } from '../../backend-sim/fixtures/policies';
import type { PolicyListEntry } from '../../backend-sim/policy_book';
import { PolicyAction } from '../../src/constants/policy_action';
import { AdditionalCover } from '../../src/models/additional_cover';
import { FirePolicy } from '../../src/models/fire_policy';
import { KesmarPolicy } from '../../src/models/kesmar_policy';
import { MotorPolicy } from '../../src/models/motor_policy';
import { PaymentRequest } from '../../src/models/payment_request';
import { Policy, policyFromJson } from '../../src/models/policy';
import {
  policyCardDetailsFromJson,
  policyCardDetailsToJson,
  type PolicyCardDetails,
} from '../../src/models/policy_card_details';
import { policyGeneralDetailsFromJson } from '../../src/models/policy_general_details';
import { TravelPolicy } from '../../src/models/travel_policy';
import { HOME_ROUTE, SCREEN_ROUTES } from '../../src/navigation/route_names';
import { seedClaims } from '../../backend-sim/fixtures/claims';
import { Claim } from '../../src/models/claim';
import type {
  ClaimDetailsParams,
  FullScreenCardParams,
  InvoiceParams,
  PaymentOptionParams,
  PolicyDetailsParams,
} from '../../src/navigation/route_params';
import { readAdditionalCovers } from '../../src/providers/policies/card_details';
import { policyEntry } from '../ui/support/policy_entries';

/** Fails unless `value` is made of texts, numbers, flags, nulls, lists and plain objects alone. */
function expectPlainData(value: unknown, path = 'params'): void {
  // undefined passes as well, although JSON text drops such keys; the comparisons after the copies
  // show whether that loses anything.
  if (value === null || value === undefined || ['string', 'number', 'boolean'].includes(typeof value)) return;
  if (Array.isArray(value)) {
    value.forEach((item, index) => expectPlainData(item, `${path}[${index}]`));
    return;
  }
  // The prototype check turns away class instances, dates and maps, which typeof also calls
  // objects. Functions fail on the first half of the condition.
  if (typeof value !== 'object' || Object.getPrototypeOf(value) !== Object.prototype) {
    throw new Error(`${path} is not plain data`);
  }
  // The path grows with each level, so an error names the exact spot, such as
  // params.travelMembers[0][1].
  for (const [key, item] of Object.entries(value)) expectPlainData(item, `${path}.${key}`);
}

/** The two copies a page's params may go through: a structured copy and a JSON text. */
function copies<T>(value: T): [string, T][] {
  // The two differ: a structured copy keeps keys whose value is undefined, while JSON leaves them
  // out. Both give plain objects without the record's class.
  return [
    ['a structured copy', structuredClone(value)],
    ['a JSON round trip', JSON.parse(JSON.stringify(value)) as T],
  ];
}

const bookEntries = seedBookPolicies.map(({ entry }) => entry);

/** List entries of every shape the back end sends and the tests use. */
const entries: [string, Record<string, unknown>][] = [
  ...bookEntries.map((entry): [string, Record<string, unknown>] => [
    `the simulator's ${entry.policyNumber ?? entry.proposalNumber}`,
    { ...entry },
  ]),
  ["the tests' motor entry", policyEntry()],
  [
    'a holder named only by "policyHolderName"',
    policyEntry({ policyPartyName: undefined, policyHolderName: 'SARA' }),
  ],
  ['an entry with no holder at all', policyEntry({ policyPartyName: undefined })],
  ['a start under "policyStartDate"', policyEntry({ policyIDate: undefined, policyStartDate: '02/02/2025' })],
  ['a quotation under "quoteNo"', policyEntry({ policyNumber: undefined, quoteNo: 'Q/0101/26/000001' })],
  ['a status without its code', policyEntry({ policyStatusCode: undefined })],
  ['no product name and nulls', policyEntry({ productName: undefined, name: null, errCode: '500' })],
];

/**
 * Looks the card up by policy number, or by proposal number for an entry not yet issued. If
 * neither seeded list has it, a card is made from the entry.
 */
function motorCardOf(entry: PolicyListEntry): Record<string, unknown> {
  const number = entry.policyNumber ?? entry.proposalNumber;
  const seeded = [...seedMotorPolicies, ...bookMotorCards].find((record) => record.policyNumber === number);
  return seeded?.card ?? motorCardForEntry(entry, '');
}

/** Every card record of the simulator's book, read over its list entry as the stores read them. */
function bookCards(): [string, Policy, PolicyCardDetails][] {
  return seedBookPolicies.map(({ entry, card }) => {
    const policy = policyFromJson(entry);
    // A card held by the book entry itself comes first. Otherwise product '0101' takes the motor
    // path and the other codes get a card made from their entry.
    const answer =
      card ?? (entry.productCode === '0101' ? motorCardOf(entry) : cardForEntry(entry, undefined, ''));
    // The values are functions, so only the chosen class is constructed. A product code outside
    // these four gives undefined, and the call at the end then throws.
    const record = {
      '0101': () => new MotorPolicy(),
      '0208': () => new TravelPolicy(),
      '0701': () => new FirePolicy(),
      '0710': () => new KesmarPolicy(),
    }[entry.productCode as '0101' | '0208' | '0701' | '0710']();
    // The record is filled from the answer with its policy at hand, so both must describe the same
    // entry.
    record.fromJson(answer, { policy });
    return [`${record.constructor.name} ${entry.policyNumber ?? entry.proposalNumber}`, policy, record];
  });
}

describe('a policy in params', () => {
  test.each(entries)('%s reads back into an equal record after either copy', (_case, entry) => {
    const policy = policyFromJson(entry);
    const json = policy.toJson();
    expectPlainData(json);
    // Strict equality also compares the class and keys set to undefined, so a reader returning a
    // look-alike object would fail.
    for (const [, copy] of copies(json)) expect(policyFromJson(copy)).toStrictEqual(policy);
  });

  test('a record itself would lose its holder and names in a structured copy: it travels as its JSON', () => {
    const policy = policyFromJson(policyEntry({ name: 'COMPREHENSIVE' }));
    // A structured copy drops the prototype, so the result is no Policy and its name can no longer
    // be read. Going through toJson and policyFromJson brings 'COMPREHENSIVE' back.
    const copy = structuredClone(policy);
    expect(copy).not.toBeInstanceOf(Policy);
    expect((copy as { name?: string }).name).toBeUndefined();
    expect(policyFromJson(structuredClone(policy.toJson())).name).toBe('COMPREHENSIVE');
  });

  test('what the payment option screen reads is what the details page had', () => {
    for (const [, entry] of entries) {
      const policy = policyFromJson(entry);
      const params: PaymentOptionParams = {
        policy: policy.toJson(),
        action: PolicyAction.RENEW,
        productCode: policy.productCode,
      };
      expectPlainData(params);
      // Takes the value of the first pair, the structured copy, and ignores the JSON one.
      const [[, copy]] = copies(params);
      const received = policyFromJson(copy.policy);
      // With || an empty policy number counts as missing, so an entry that has only a quotation
      // number is compared by that number.
      expect(received.policyNo || received.quotationNo || '').toBe(
        policy.policyNo || policy.quotationNo || '',
      );
    }
  });
});

describe('card details in params', () => {
  // bookCards runs while the tests are collected, so an error in building a card stops the file
  // from loading instead of failing one case.
  test.each(bookCards())('%s reads back over its policy into an equal record', (_case, policy, card) => {
    const json = policyCardDetailsToJson(card);
    expectPlainData(json);
    for (const [, copy] of copies(json)) {
      // The policy is rebuilt from its own copied JSON too, as on a page that receives both. The
      // card has to match without sharing any object with the original.
      const back = policyCardDetailsFromJson(copy, policyFromJson(structuredClone(policy.toJson())));
      expect(back).toStrictEqual(card);
    }
  });

  test('a motor card keeps what the cards, the badge and the full card read', () => {
    const motor = bookCards().find(([, , card]) => card instanceof MotorPolicy)?.[2];
    // Narrows the type for the lines below and fails with a clear message if the fixtures ever
    // lose their motor card.
    if (!(motor instanceof MotorPolicy)) throw new Error('the book holds no motor card');
    const [[, copy]] = copies(policyCardDetailsToJson(motor));
    // Read over a different entry than the card's own policy, so the fields checked below have to
    // travel in the card's JSON.
    const back = policyCardDetailsFromJson(copy, policyFromJson(policyEntry()));
    expect(back).toBeInstanceOf(MotorPolicy);
    expect(back).toMatchObject({
      coverName: motor.coverName,
      excessAmount: motor.excessAmount,
      registeredNumberChasisNumber: motor.registeredNumberChasisNumber,
      vehicleMake: motor.vehicleMake,
      vehicleModel: motor.vehicleModel,
    });
  });

  test('a plain list entry given as card details comes back as a record', () => {
    // Product code '0208' on a mere list entry: the record has no card answer behind it, yet must
    // come back strictly equal.
    const travel = policyFromJson(policyEntry({ productCode: '0208' }));
    const [[, copy]] = copies(policyCardDetailsToJson(travel));
    expect(policyCardDetailsFromJson(copy, travel)).toStrictEqual(travel);
  });

  test("a look-up's summary map travels as it is", () => {
    // The summary is a plain map and not a record, so it is wrapped under its own kind and
    // unwrapped on reading. The empty Policy passed below must leave no trace in the result.
    const summary = { ...bookEntries[0], policySumInsured: 60000 };
    const json = policyCardDetailsToJson(summary);
    expect(json).toEqual({ kind: 'summary', summary });
    for (const [, copy] of copies(json))
      expect(policyCardDetailsFromJson(copy, new Policy())).toEqual(summary);
  });

  test('card details of no known kind are refused, not guessed', () => {
    // The cast gets a kind outside the declared ones past the compiler, so that the check at run
    // time is what gets tested.
    const unknown = JSON.parse('{"kind":"boat"}') as ReturnType<typeof policyCardDetailsToJson>;
    expect(() => policyCardDetailsFromJson(unknown, new Policy())).toThrow(TypeError);
  });
});

describe('the lists of the details page and the full card', () => {
  test('general details and traveller lines read back equal', () => {
    for (const book of seedBookPolicies) {
      // The lines are turned into records first, because the comparison is between records before
      // and after the copy, not between raw answers.
      const lines = generalDetailsOf(book).map(policyGeneralDetailsFromJson);
      for (const [, copy] of copies(lines.map((line) => line.toJson()))) {
        expect(copy.map(policyGeneralDetailsFromJson)).toStrictEqual(lines);
      }
    }
  });

  test("a motor card's extra covers read back equal", () => {
    const covers = [...seedMotorPolicies, ...bookMotorCards].flatMap(({ card }) =>
      readAdditionalCovers(card),
    );
    // Without this, fixtures holding no covers would compare two empty lists and the test would
    // pass having checked nothing.
    expect(covers.length).toBeGreaterThan(0);
    for (const [, copy] of copies(covers.map((cover) => cover.toJson()))) {
      expect(copy.map((cover) => AdditionalCover.fromJson(cover))).toStrictEqual(covers);
    }
  });

  test('whole params of the details page and the full card are plain data', () => {
    // The index ties a card to its book entry. This relies on bookCards returning one item per
    // entry of seedBookPolicies, in the same order.
    bookCards().forEach(([, policy, card], index) => {
      const lines = generalDetailsOf(seedBookPolicies[index]).map((line) =>
        policyGeneralDetailsFromJson(line).toJson(),
      );
      const fullCard: FullScreenCardParams = {
        policy: policy.toJson(),
        policyDetails: policyCardDetailsToJson(card),
        generalDetails: lines,
      };
      // Builds on the full card's params and fills the further lists as well, so that nested
      // arrays and records inside them are checked too.
      const details: PolicyDetailsParams = {
        ...fullCard,
        travelMembers: [lines],
        additionalCover: [new AdditionalCover('Road assistance').toJson()],
        emergencyNumbers: ['Police 999'],
        cpr: '880101010',
        nextAction: PolicyAction.RENEW,
      };
      expectPlainData(fullCard);
      expectPlainData(details);
      // Another realm's objects, so equal by value rather than strictly.
      for (const [, copy] of copies(details)) expect(copy).toEqual(details);
    });
  });
});

describe('a payment request in params', () => {
  test.each(seedPaymentRequests.map((request) => [request.reference_id, request] as const))(
    '%s reads back into an equal record for its invoice',
    (_reference, seeded) => {
      // The fixture's purpose is given again as purpose_id before the record is read; the other
      // fields go in unchanged.
      const request = PaymentRequest.fromJson({ ...seeded, purpose_id: seeded.purpose });
      // The payment travels as the record's JSON, while the client's details are passed on as the
      // fixture has them and are therefore compared directly.
      const params: InvoiceParams = {
        paymentData: { payment: request.toJson(), client_info: seeded.client },
      };
      expectPlainData(params);
      for (const [, copy] of copies(params)) {
        expect(PaymentRequest.fromJson(copy.paymentData?.payment)).toStrictEqual(request);
        expect(copy.paymentData?.client_info).toEqual(seeded.client);
      }
    },
  );
});

describe('a claim in params', () => {
  test.each(seedClaims.map(({ claim }): [string, object] => [claim.claim_no, claim]))(
    'the details page reads back the claim %s as the tracking list read it',
    (_number, json) => {
      const claim = Claim.fromJson(json);
      const params: ClaimDetailsParams = { claim: claim.toJson() };
      expectPlainData(params);
      // Claim.fromJson serves both sides: it reads the seeded claim first and then the copied
      // params, and the two records must be strictly equal.
      for (const [, copy] of copies(params)) expect(Claim.fromJson(copy.claim)).toStrictEqual(claim);
    },
  );

  test('texts a claim lacks stay absent, not empty', () => {
    // An empty text or null written for a missing field would add a key and fail. toEqual does not
    // tell an absent key from one set to undefined.
    expect(Claim.fromJson({ claim_no: 'CLAIM-1' }).toJson()).toEqual({ claim_no: 'CLAIM-1' });
  });
});

describe('the route names', () => {
  test('each is written once and names one route', () => {
    const names = [HOME_ROUTE, ...SCREEN_ROUTES];
    // A Set drops repeats, so a name written twice makes it smaller than the list.
    expect(new Set(names).size).toBe(names.length);
    // One slash, then only small letters and hyphens. The star allows nothing after the slash, so
    // '/' passes, while a second slash, a digit or a capital fails.
    for (const name of names) expect(name).toMatch(/^\/[a-z-]*$/);
  });
});
