/** A phone's bundle holds all of the app's code: there is nothing to fetch before a part loaded on demand. */
export function loadSharedCode(): Promise<void> {
  return Promise.resolve();
}
