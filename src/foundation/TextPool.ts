/**
 * One copy of each distinct text: a long list whose records repeat the same
 * names and addresses keeps each of them once, not once per record.
 */
export class TextPool {
  private readonly texts = new Map<string, string>();

  intern<T extends string | undefined>(text: T): T {
    if (text === undefined) {
      return text;
    }
    const kept = this.texts.get(text);
    if (kept !== undefined) {
      return kept as T;
    }
    this.texts.set(text, text);
    return text;
  }

  /** Distinct texts kept. */
  get size(): number {
    return this.texts.size;
  }
}
