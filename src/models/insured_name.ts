/** Whose name a vehicle bought on installments is insured under; `value` is the code the motor save sends. */
export class InsurdName {
  constructor(
    readonly value: string,
    readonly name: string,
  ) {}

  /** The choices the premium calculator offers, the first being the initial one; the labels are English in both languages. */
  static readonly choices: readonly InsurdName[] = Object.freeze([
    new InsurdName('1', 'My Name'),
    new InsurdName('2', 'Bank Name'),
    new InsurdName('3', 'Joint (My name & Bank Name)'),
  ]);
}
