/** Element or attribute names written as one list separated by spaces. */
export function nameSet(list: string): ReadonlySet<string> {
  return new Set(list.split(' '));
}
