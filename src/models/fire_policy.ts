import { asObject, readText, type JsonMap } from '../core/json_readers';
import { Policy, requireTextKeys, type CardReadOptions } from './policy';

/** Where a property card answer keeps its name, policy number and excess. */
export interface PropertyCardKeys {
  name: string;
  policyNo: string;
  excess: string;
}

const UNKEPT_TEXT_KEYS = [
  'Cover',
  'SumCovered',
  'PolicyStart',
  'PolicyEnd',
  'houseNo',
  'roadNo',
  'blockNo',
  'city',
  'country',
];

/** The fire and home cards: the same answer but for the spelling of three keys. */
export abstract class PropertyCardPolicy extends Policy {
  private cardName?: string;

  constructor(private readonly keys: PropertyCardKeys) {
    super();
    this.isRenew = undefined;
    this.isExpired = undefined;
  }

  override get name(): string | undefined {
    return this.cardName;
  }

  override set name(value: string | undefined) {
    this.cardName = value;
  }

  /** Fills the record from the card answer's "result"; with a list entry, its policy number wins. */
  override fromJson(json: unknown, { policy }: CardReadOptions = {}): void {
    const card: JsonMap = asObject(json);
    this.name = readText(card, this.keys.name);
    this.policyNo = readText(card, this.keys.policyNo);
    requireTextKeys(card, [...UNKEPT_TEXT_KEYS, this.keys.excess]);
    if (policy) {
      this.copyListFields(policy);
      this.policyHolderName = policy.policyHolderName;
      this.generalDetails = policy.generalDetails;
    }
  }

  /** The card answer that `fromJson`, given the same list entry, reads back into an equal record. */
  toCardJson(): Record<string, string | null> {
    return { [this.keys.name]: this.name ?? null, [this.keys.policyNo]: this.policyNo ?? null };
  }
}

export class FirePolicy extends PropertyCardPolicy {
  constructor() {
    super({ name: 'Name', policyNo: 'PolicyNo', excess: 'Excess' });
  }
}
