/** The entries two to a row, in list order; an odd last one stands alone. */
export function rowsOfTwo<T>(entries: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let index = 0; index < entries.length; index += 2) rows.push(entries.slice(index, index + 2));
  return rows;
}
