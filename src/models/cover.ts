import { asObject, readText } from '../core/json_readers';

/** One entry of the cover list: the code a cover name stands for. */
export class Cover {
  coverCode?: string;
  coverName?: string;

  fromJson(json: unknown): void {
    const entry = asObject(json, 'a cover entry');
    this.coverCode = readText(entry, 'cover_code');
    this.coverName = readText(entry, 'cover_name');
  }

  toString(): string {
    return `Cover(${this.coverCode ?? 'null'}, ${this.coverName ?? 'null'})`;
  }
}
