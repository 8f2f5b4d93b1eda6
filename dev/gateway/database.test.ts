/** @jest-environment node */
import Database from 'better-sqlite3';
import {openDatabase, rowCounts, tableNames} from './database';
import {tempDbFile} from './testGateway';

/**
 * Looks for the route that makeFirstVersionFile adds with the province 'a'. It outlives a
 * migration but not a recreated file, which tells the two outcomes apart.
 */
const hasMarkedRoute = (db: Database.Database) =>
  db.prepare("SELECT 1 FROM routes WHERE sender_province = 'a'").get() !==
  undefined;

const SEED_DATE = new Date('2026-03-15T00:00:00Z');
const open = (file: string) =>
  openDatabase(file, {seed: true, seedDate: SEED_DATE});

/**
 * Reads through its own read-only connection, since openDatabase would take missing steps and
 * change the very thing being checked.
 */
function stepNames(file: string): string[] {
  const db = new Database(file, {readonly: true});
  const names = db
    .prepare<[], {name: string}>('SELECT name FROM schema_steps ORDER BY name')
    .all()
    .map(row => row.name);
  db.close();
  return names;
}

const FIRST_SCHEMA_TABLES = [
  'meta',
  'sessions',
  'goods_types',
  'routes',
  'materials',
  'vehicles',
  'stat_records',
  'fee_lines',
];

/** Turns a current file back into what the first schema wrote: its tables only, no step records. */
function makeFirstVersionFile(file: string, keep: string[] = []): void {
  // Starts from a complete, seeded file and strips it down, so the kept tables still hold their
  // seeded rows. Names in keep survive the strip as well, although their step records are gone.
  open(file).close();
  const db = new Database(file);
  // Dropping a table deletes its rows first, which enforced foreign keys could reject. With them
  // off, the tables can go in whatever order tableNames gives.
  db.pragma('foreign_keys = OFF');
  tableNames(db)
    .filter(name => ![...FIRST_SCHEMA_TABLES, ...keep].includes(name))
    .forEach(name => db.exec(`DROP TABLE ${name}`));
  db.exec("UPDATE meta SET value = '1' WHERE key = 'schemaVersion'");
  db.prepare(
    `INSERT INTO routes (user_id, sender_province, sender_city, sender_district, recipient_province,
       recipient_city, recipient_district, goods_type) VALUES ('u1001', 'a', 'b', 'c', 'd', 'e', 'f', 1)`,
  ).run();
  db.close();
}

describe('opening the database', () => {
  /** The steps of this code, as a new file records them. */
  let steps: string[] = [];
  // The expected names are read from a fresh file rather than listed, so adding a step needs no
  // change here.
  beforeAll(() => {
    const fresh = tempDbFile();
    open(fresh.dbFile).close();
    steps = stepNames(fresh.dbFile);
    fresh.remove();
  });
  let temp: ReturnType<typeof tempDbFile>;
  let warn: jest.SpyInstance;
  beforeEach(() => {
    temp = tempDbFile();
    // Silences the log and records the calls, so a test can tell a quiet migration from a
    // recreated file.
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    warn.mockRestore();
    temp.remove();
  });

  it('creates every step on a new file and takes none again on the next opening', () => {
    const first = open(temp.dbFile);
    const counts = rowCounts(first);
    first.close();
    const again = open(temp.dbFile);
    expect(rowCounts(again)).toEqual(counts);
    again.close();
    // Three lines of the routes user plus five of the full routes user.
    expect(counts.common_lines).toBe(8);
    expect(stepNames(temp.dbFile)).toEqual(steps);
    expect(steps).toEqual(expect.arrayContaining(['core', 'common-routes']));
    expect(warn).not.toHaveBeenCalled();
  });

  it('migrates a file of the first schema, keeping its rows and seeding the new table', () => {
    makeFirstVersionFile(temp.dbFile);
    const db = open(temp.dbFile);
    const counts = rowCounts(db);
    const kept = hasMarkedRoute(db);
    // The stripped file kept its sessions table, so this session is already there when the common
    // routes are seeded again. The step has to accept that row instead of failing on it.
    const fullUser = db
      .prepare(
        "SELECT user_id FROM sessions WHERE session_id = 'full-routes-session'",
      )
      .get();
    db.close();
    expect(counts.common_lines).toBe(8);
    expect(kept).toBe(true);
    expect(fullUser).toEqual({user_id: 'u1004'});
    expect(stepNames(temp.dbFile)).toEqual(steps);
    expect(warn).not.toHaveBeenCalled();
  });

  it('leaves an unseeded file unseeded when migrating it', () => {
    openDatabase(temp.dbFile, {seed: false, seedDate: SEED_DATE}).close();
    const db = new Database(temp.dbFile);
    db.exec(
      "DROP TABLE common_lines; DROP TABLE schema_steps; UPDATE meta SET value = '1'",
    );
    db.close();
    const migrated = openDatabase(temp.dbFile, {
      seed: false,
      seedDate: SEED_DATE,
    });
    expect(rowCounts(migrated).common_lines).toBe(0);
    expect(tableNames(migrated)).toContain('common_lines');
    migrated.close();
  });

  it.each([
    [
      'an unknown schema version',
      (db: Database.Database) =>
        db.exec("UPDATE meta SET value = '7' WHERE key = 'schemaVersion'"),
    ],
    [
      'a step this code does not know',
      (db: Database.Database) =>
        db.exec("INSERT INTO schema_steps (name) VALUES ('from-the-future')"),
    ],
  ])('recreates and reseeds a file with %s, and says so', (_, spoil) => {
    open(temp.dbFile).close();
    const db = new Database(temp.dbFile);
    // Leaves three of the eight lines, so a count of 8 afterwards proves that the file was
    // reseeded and not just reopened.
    db.exec("DELETE FROM common_lines WHERE user_id = 'u1004'");
    spoil(db);
    db.close();
    const reopened = open(temp.dbFile);
    expect(rowCounts(reopened).common_lines).toBe(8);
    reopened.close();
    // The message ends this way only when the options ask for seeding; without it the ending is
    // 'recreated'.
    expect(warn).toHaveBeenCalledWith(
      expect.stringMatching(/recreated and reseeded$/),
    );
  });

  it('recreates a file whose missing step cannot be taken', () => {
    // common_lines stays but its step record doesn't, so the step runs again and its CREATE TABLE
    // fails on the existing table.
    makeFirstVersionFile(temp.dbFile, ['common_lines']);
    const db = open(temp.dbFile);
    // The marked route is lost here, unlike in a migration: the fallback replaces the whole file,
    // not just the table that failed.
    expect(hasMarkedRoute(db)).toBe(false);
    expect(rowCounts(db).common_lines).toBe(8);
    db.close();
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('schema steps failed'),
    );
    expect(stepNames(temp.dbFile)).toEqual(steps);
  });
});
