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

/**
 * A body as JSON text, written once when it is journaled: a JSON body keeps the text it came in, so that no
 * nesting, however deep, has to be written out again when the journal is read.
 */
export type JournaledBody = {readonly json: string};

/** A flat value: a form's fields, a placeholder text or null. */
export function journaledValue(
  value: Readonly<Record<string, string>> | string | null,
): JournaledBody {
  return {json: JSON.stringify(value)};
}

/** The text of a JSON body that has been parsed, as it came. */
export function journaledJsonText(text: string): JournaledBody {
  return {json: text};
}

type Kept = Omit<JournalEntry, 'body'> & {body: JournaledBody};

const MAX_ENTRIES = 5000;

/** In memory only, bounded: the oldest entries go first. */
export class Journal {
  private entries: readonly Kept[] = [];
  private nextSeq = 1;

  add(entry: Omit<Kept, 'seq' | 'at'>): void {
    const full: Kept = {
      seq: this.nextSeq,
      at: new Date().toISOString(),
      ...entry,
    };
    this.nextSeq += 1;
    this.entries = [...this.entries.slice(-(MAX_ENTRIES - 1)), full];
  }

  /** The entries as a JSON array of JournalEntry, each body spliced in as it was kept. */
  listJson(): string {
    const items = this.entries.map(({body, ...rest}) => {
      const head = JSON.stringify(rest);
      return `${head.slice(0, -1)},"body":${body.json}}`;
    });
    return `[${items.join(',')}]`;
  }

  clear(): void {
    this.entries = [];
  }
}
