import { asObject, readInt, readText } from '../core/json_readers';

/** A financing bank of the motor premium calculator. Empty texts until read; a key the answer lacks reads as null. */
export class Bank {
  partyCode: string | null = '';
  bankName: string | null = '';
  stakeHolderFnCode: string | null = '';
  partyFunctionId: string | null = '';
  partyId: string | null = '';
  stake: string | null = '';

  formJson(json: unknown): void {
    const map = asObject(json, 'a bank');
    readInt(map, 'id');
    this.partyCode = readText(map, 'party_code') ?? null;
    this.bankName = readText(map, 'bank_name') ?? null;
    this.stakeHolderFnCode = readText(map, 'stake_holder_fn_code') ?? null;
    this.partyFunctionId = readText(map, 'party_function_id') ?? null;
    this.partyId = readText(map, 'party_id') ?? null;
    this.stake = readText(map, 'stake') ?? null;
  }
}
