/** One company setting: the key asked for and its value in the answer (null when the answer lacks it). */
export class MarolinSetting {
  constructor(
    readonly key: string,
    readonly value: unknown,
  ) {}
}
