/*
 * Deletes the database file, creates it again with seed data based on the current time, prints row
 * counts and closes it.
 */
import {deleteDatabase, openDatabase, rowCounts} from './database';
import {resolveDbFile} from './dbFile';

const dbFile = resolveDbFile();
deleteDatabase(dbFile);
const db = openDatabase(dbFile, {seed: true, seedDate: new Date()});
const counts = rowCounts(db);
console.log(
  `gateway: reset ${dbFile}: ${counts.routes} routes, ${counts.stat_records} statistic records, ` +
    `${counts.fee_lines} fee lines`,
);
db.close();
