import {deleteDatabase, openDatabase} from './database';
import {resolveDbFile} from './dbFile';

const COUNTS = {
  routes: 'SELECT COUNT(*) AS n FROM routes',
  'statistic records': 'SELECT COUNT(*) AS n FROM stat_records',
  'fee lines': 'SELECT COUNT(*) AS n FROM fee_lines',
};

const dbFile = resolveDbFile();
deleteDatabase(dbFile);
const db = openDatabase(dbFile, {seed: true, seedDate: new Date()});
const summary = Object.entries(COUNTS)
  .map(
    ([label, sql]) =>
      `${db.prepare<[], {n: number}>(sql).get()?.n ?? 0} ${label}`,
  )
  .join(', ');
console.log(`gateway: reset ${dbFile}: ${summary}`);
db.close();
