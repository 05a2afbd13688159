/** Where the search for the folded text stands. */
export type FoldSearch =
  | { phase: 'whole' }
  | { phase: 'cut'; fits: number; tooLong: number }
  | { phase: 'done'; overflows: false }
  | { phase: 'done'; overflows: true; cut: number };

export const START_SEARCH: FoldSearch = { phase: 'whole' };

/** How many characters of the text the next measurement tries, or null when there is nothing to measure. */
export function candidateLength(search: FoldSearch): number | null {
  if (search.phase !== 'cut') return null;
  return Math.floor((search.fits + search.tooLong) / 2);
}

/**
 * One step of the search, given whether the measured text stayed within the folded lines: first the
 * whole text, then halving towards the longest start of it that still fits together with the link.
 */
export function nextFoldSearch(search: FoldSearch, characterCount: number, fitted: boolean): FoldSearch {
  if (search.phase === 'done') return search;
  if (search.phase === 'whole') {
    if (fitted) return { phase: 'done', overflows: false };
    return settle({ phase: 'cut', fits: 0, tooLong: characterCount });
  }
  const tried = candidateLength(search) ?? 0;
  return settle(fitted ? { ...search, fits: tried } : { ...search, tooLong: tried });
}

function settle(search: Extract<FoldSearch, { phase: 'cut' }>): FoldSearch {
  return search.tooLong - search.fits <= 1 ? { phase: 'done', overflows: true, cut: search.fits } : search;
}
