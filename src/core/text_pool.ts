/**
 * One copy of each text met: a long list answer repeats the holder's name, the product, the status and the
 * dates in every entry, and each decoded entry holds a copy of its own. Kept only while one answer is read.
 */
export class TextPool {
  private readonly texts = new Map<string, string>();

  /** The pool's text equal to `text`; the first one met is the one kept. */
  shared(text: string): string {
    const kept = this.texts.get(text);
    if (kept !== undefined) return kept;
    this.texts.set(text, text);
    return text;
  }

  /** Puts each of the record's own text fields in place of its pooled equal; the values stay as they were. */
  shareFields(record: object): void {
    const fields = record as Record<string, unknown>;
    // A record's class methods are not enumerable: this walks its own fields, without a list of keys made per record.
    for (const key in fields) {
      const value = fields[key];
      if (typeof value === 'string' && value !== '') fields[key] = this.shared(value);
    }
  }
}
