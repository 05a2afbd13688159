import { consoleLog } from '../core/dev_log';
import { asObject, readFlag, readText, readTextOr, textForm, type JsonMap } from '../core/json_readers';
import type { PolicyGeneralDetails } from './policy_general_details';

export interface PolicyOptions {
  isExpired?: boolean;
  isRenew?: boolean;
  quotationNo?: string;
}

/**
 * A policy list entry with the keys `fromJson` reads: how a policy travels between screens.
 * `null` stands for a field the record leaves unset.
 */
export interface PolicyJson {
  isRenew: boolean | null;
  expired: boolean | null;
  policyStatus: string | null;
  policyStatusCode: string | null;
  productCode: string | null;
  policyIDate: string | null;
  policyExpiryDate: string | null;
  policyNumber: string | null;
  proposalNumber: string | null;
  name: string | null;
  /** Both holder names; an entry without it names only the second, by "policyHolderName". */
  policyPartyName?: string;
  policyHolderName?: string | null;
  policySumInsured: string | null;
  productName: string | null;
  errCode: string | null;
  errMsg: string | null;
  registrationNumber: string | null;
  makeAndModel: string | null;
}

export interface CardReadOptions {
  /** The user's list entry for the card; its fields win over the answer's. */
  policy?: Policy;
}

// A list entry has no detail lines; its records share one empty list, which nobody may add to.
const NO_GENERAL_DETAILS: readonly PolicyGeneralDetails[] = Object.freeze([]);

/** Throws a TypeError unless every key holds a text or is absent: keys an answer carries that no record keeps. */
export function requireTextKeys(json: JsonMap, keys: readonly string[]): void {
  for (const key of keys) readText(json, key);
}

/**
 * One policy or quotation of the user's list. A field left `undefined` is unset (a fresh record,
 * or a key without default that the answer lacks); the card records override the name and
 * holder fields with their own.
 */
export class Policy {
  isRenew?: boolean;
  isExpired?: boolean;
  policyStatus?: string;
  policyStatusCode?: string;
  productCode?: string;
  startDate?: string;
  policyExpiryDate?: string;
  policyNo?: string;
  quotationNo?: string;
  policySumInsured?: string;
  productName?: string;
  errCode?: string;
  errMsg?: string;
  cpr: string;
  generalDetails: readonly PolicyGeneralDetails[];
  registrationNumber?: string;

  private listName?: string;
  private listHolderName?: string;
  private listHolName?: string;
  private listMakeAndModel?: string;

  constructor({ isExpired = false, isRenew = false, quotationNo }: PolicyOptions = {}) {
    this.isExpired = isExpired;
    this.isRenew = isRenew;
    this.quotationNo = quotationNo;
    this.generalDetails = NO_GENERAL_DETAILS;
    this.cpr = '';
    // Every field the list reads is made here, unset, so that the engine lays them all out inside the
    // record instead of in a second block beside it: a customer's list can hold thousands of records.
    this.policyStatus = undefined;
    this.policyStatusCode = undefined;
    this.productCode = undefined;
    this.startDate = undefined;
    this.policyExpiryDate = undefined;
    this.policyNo = undefined;
    this.policySumInsured = undefined;
    this.productName = undefined;
    this.errCode = undefined;
    this.errMsg = undefined;
    this.registrationNumber = undefined;
    this.listName = undefined;
    this.listHolderName = undefined;
    this.listHolName = undefined;
    this.listMakeAndModel = undefined;
  }

  get name(): string | undefined {
    return this.listName;
  }

  set name(value: string | undefined) {
    this.listName = value;
  }

  get policyHolderName(): string | undefined {
    return this.listHolderName;
  }

  set policyHolderName(value: string | undefined) {
    this.listHolderName = value;
  }

  get policyHolName(): string | undefined {
    return this.listHolName;
  }

  set policyHolName(value: string | undefined) {
    this.listHolName = value;
  }

  get makeAndModel(): string | undefined {
    return this.listMakeAndModel;
  }

  set makeAndModel(value: string | undefined) {
    this.listMakeAndModel = value;
  }

  /** Fills the record from one entry of a policy list answer. */
  fromJson(json: unknown): void {
    const entry = asObject(json);
    // The entry also carries the holder's CPR and names: only what identifies the policy is written out.
    consoleLog(
      `Policy entry: policyNumber ${textForm(entry.policyNumber)} productCode ${textForm(entry.productCode)}`,
    );
    this.isRenew = readFlag(entry, 'isRenew') ?? false;
    this.isExpired = readFlag(entry, 'expired') ?? false;
    this.policyStatus = readText(entry, 'policyStatus');
    this.policyStatusCode = readText(entry, 'policyStatusCode') ?? readText(entry, 'policyStatus') ?? '';
    this.productCode = readTextOr(entry, 'productCode', '');
    // An empty "policyIDate" still wins over "policyStartDate".
    this.startDate = readText(entry, 'policyIDate') ?? readText(entry, 'policyStartDate');
    this.policyExpiryDate = readTextOr(entry, 'policyExpiryDate', '');
    this.policyNo = readText(entry, 'policyNumber');
    this.quotationNo = readText(entry, 'proposalNumber') ?? readText(entry, 'quoteNo') ?? '';
    this.name = readTextOr(entry, 'name', '');
    this.policyHolderName = readTextOr(entry, 'policyPartyName', '');
    this.policyHolName = readText(entry, 'policyPartyName') ?? readText(entry, 'policyHolderName') ?? '';
    this.policySumInsured = readTextOr(entry, 'policySumInsured', '');
    this.productName = textForm(entry.productName).toLowerCase();
    this.errCode = readTextOr(entry, 'errCode', '');
    this.errMsg = readTextOr(entry, 'errMsg', '');
    this.registrationNumber = readTextOr(entry, 'registrationNumber', '');
    this.makeAndModel = readTextOr(entry, 'makeAndModel', '');
  }

  /** The entry `fromJson` reads back into an equal record. */
  toJson(): PolicyJson {
    return {
      isRenew: this.isRenew ?? null,
      expired: this.isExpired ?? null,
      policyStatus: this.policyStatus ?? null,
      policyStatusCode: this.policyStatusCode ?? null,
      productCode: this.productCode ?? null,
      policyIDate: this.startDate ?? null,
      policyExpiryDate: this.policyExpiryDate ?? null,
      policyNumber: this.policyNo ?? null,
      proposalNumber: this.quotationNo ?? null,
      name: this.name ?? null,
      // Read from an entry, the first name is either the party's name, as the second is, or empty.
      ...(this.policyHolderName
        ? { policyPartyName: this.policyHolderName }
        : { policyHolderName: this.policyHolName ?? null }),
      policySumInsured: this.policySumInsured ?? null,
      productName: this.productName ?? null,
      errCode: this.errCode ?? null,
      errMsg: this.errMsg ?? null,
      registrationNumber: this.registrationNumber ?? null,
      makeAndModel: this.makeAndModel ?? null,
    };
  }

  /** The base fields that every card record takes over from the user's list entry. */
  protected copyListFields(policy: Policy): void {
    this.isRenew = policy.isRenew;
    this.isExpired = policy.isExpired;
    this.policyStatus = policy.policyStatus;
    this.productCode = policy.productCode;
    this.startDate = policy.startDate;
    this.policyExpiryDate = policy.policyExpiryDate;
    this.policyNo = policy.policyNo;
    this.quotationNo = policy.quotationNo;
    this.policySumInsured = policy.policySumInsured;
    this.productName = policy.productName;
    this.errCode = policy.errCode;
    this.errMsg = policy.errMsg;
  }

  toString(): string {
    return (
      `policyNo${textForm(this.policyNo)} quotationNo:${textForm(this.quotationNo)}` +
      ` isRenew:${textForm(this.isRenew)} isExpired:${textForm(this.isExpired)}` +
      ` productName:${textForm(this.productName)} productCode:${textForm(this.productCode)}` +
      ` name:${textForm(this.name)} policyHolderName:${textForm(this.policyHolderName)}` +
      ` policyHolName:${textForm(this.policyHolName)}`
    );
  }
}

/** A policy read from one list entry, as `toJson` writes it or the back end sends it. */
export function policyFromJson(json: unknown): Policy {
  const policy = new Policy();
  policy.fromJson(json);
  return policy;
}
