import { readList, type JsonMap } from '../core/json_readers';

/**
 * Every entry of the answer's "result" list read into a record, in order. Nothing is handed
 * back unless every entry reads, so a caller never keeps half a list.
 */
export function resultRecords<T>(envelope: JsonMap, read: (entry: unknown) => T): T[] {
  const list = readList(envelope, 'result');
  if (!list) throw new TypeError('"result" should be a list, not absent');
  return list.map(read);
}
