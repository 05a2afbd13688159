/** On the phones a request starts at once: this settles straight away. */
export function nextTurn(): Promise<void> {
  return Promise.resolve();
}
