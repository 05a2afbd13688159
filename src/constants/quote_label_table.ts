/** A quote choice table: label to code, in the order the screens list the labels. */
export type LabelTable = ReadonlyMap<string, string>;

/** The English and the Arabic table of rows that each give both labels and their one code. */
export function bilingualLabelTable(
  rows: readonly (readonly [english: string, arabic: string, code: string])[],
): { en: LabelTable; ar: LabelTable } {
  return {
    en: new Map(rows.map(([english, , code]) => [english, code])),
    ar: new Map(rows.map(([, arabic, code]) => [arabic, code])),
  };
}
