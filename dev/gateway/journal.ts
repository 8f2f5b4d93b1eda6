export interface JournalEntry {
  seq: number;
  at: string;
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
  /** Masked with maskSecret; null when the header was absent. */
  sessionId: string | null;
  authorization: string | null;
}

const MAX_ENTRIES = 5000;

/** In memory only, bounded: the oldest entries go first. */
export class Journal {
  private entries: readonly JournalEntry[] = [];
  private nextSeq = 1;

  add(entry: Omit<JournalEntry, 'seq' | 'at'>): void {
    const full: JournalEntry = {
      seq: this.nextSeq,
      at: new Date().toISOString(),
      ...entry,
    };
    this.nextSeq += 1;
    this.entries = [...this.entries.slice(-(MAX_ENTRIES - 1)), full];
  }

  list(): readonly JournalEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}
