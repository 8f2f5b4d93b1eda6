import type Database from 'better-sqlite3';

type Db = Database.Database;

/**
 * One feature's part of the schema. A database records the names of the steps it has taken, so steps added by
 * different features never collide on a version number; a name must never change once it has shipped.
 */
export interface SchemaStep {
  name: string;
  /** Creates or alters the step's tables; runs once per database, inside the opening transaction. */
  migrate(db: Db): void;
  /** Inserts the step's seed; runs right after `migrate` on a seeded database, a kept older one included. */
  seed?(db: Db, seedDate: Date): void;
}

/** Written into meta.schemaVersion: the steps are recorded in the schema_steps table. */
export const STEPS_SCHEMA_VERSION = '2';
/** The one version before steps existed: its tables are those of the first step. */
const FIRST_SCHEMA_VERSION = '1';

export type SchemaState =
  | {kind: 'empty'}
  | {kind: 'known'; taken: ReadonlySet<string>; seeded: boolean}
  | {kind: 'unknown'; reason: string};

function hasTable(db: Db, name: string): boolean {
  return (
    db
      .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?")
      .get(name) !== undefined
  );
}

function metaValue(db: Db, key: string): string | undefined {
  return db
    .prepare<[string], {value: string}>('SELECT value FROM meta WHERE key = ?')
    .get(key)?.value;
}

/** What the file holds, judged against the steps this code knows. */
export function readSchemaState(
  db: Db,
  steps: readonly SchemaStep[],
): SchemaState {
  if (!hasTable(db, 'meta')) {
    return hasTable(db, 'sessions')
      ? {kind: 'unknown', reason: 'tables without a schema version'}
      : {kind: 'empty'};
  }
  const version = metaValue(db, 'schemaVersion');
  const seeded = metaValue(db, 'seededAt') !== undefined;
  if (version === FIRST_SCHEMA_VERSION && !hasTable(db, 'schema_steps')) {
    return {kind: 'known', taken: new Set([steps[0].name]), seeded};
  }
  if (version !== STEPS_SCHEMA_VERSION || !hasTable(db, 'schema_steps')) {
    return {kind: 'unknown', reason: `schema version ${version ?? 'absent'}`};
  }
  const taken = db
    .prepare<[], {name: string}>('SELECT name FROM schema_steps')
    .all()
    .map(row => row.name);
  const known = new Set(steps.map(step => step.name));
  const strange = taken.filter(name => !known.has(name));
  return strange.length > 0
    ? {kind: 'unknown', reason: `unknown schema steps ${strange.join(', ')}`}
    : {kind: 'known', taken: new Set(taken), seeded};
}

export interface ApplyOptions {
  seed: boolean;
  seedDate: Date;
}

/** Takes the steps the database lacks, in order, in one transaction; answers the names of the steps taken. */
export function applySchemaSteps(
  db: Db,
  steps: readonly SchemaStep[],
  state: Exclude<SchemaState, {kind: 'unknown'}>,
  {seed, seedDate}: ApplyOptions,
): string[] {
  const fresh = state.kind === 'empty';
  const taken = fresh ? new Set<string>() : state.taken;
  const seeding = fresh ? seed : state.seeded;
  const pending = steps.filter(step => !taken.has(step.name));
  db.transaction(() => {
    db.exec(
      `CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
       CREATE TABLE IF NOT EXISTS schema_steps (name TEXT PRIMARY KEY);`,
    );
    const record = db.prepare(
      'INSERT OR IGNORE INTO schema_steps (name) VALUES (?)',
    );
    taken.forEach(name => record.run(name));
    for (const step of pending) {
      step.migrate(db);
      if (seeding) {
        step.seed?.(db, seedDate);
      }
      record.run(step.name);
    }
    db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)').run(
      'schemaVersion',
      STEPS_SCHEMA_VERSION,
    );
    if (fresh && seed) {
      db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run(
        'seededAt',
        seedDate.toISOString(),
      );
    }
  })();
  return pending.map(step => step.name);
}
