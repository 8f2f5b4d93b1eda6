/*
 * Creates the common_lines table and fills it with sample routes for two users. The samples are
 * written as place names and turned into area ids through the area index at seeding time, so a
 * name the index lacks stops the seeding instead of storing a wrong id. The exported step keeps
 * table creation and seeding apart, which lets an unseeded file have the table without rows. The
 * session and the sample list are exported too, so other code can sign in as the seeded user or
 * compare against the same data.
 */
import type Database from 'better-sqlite3';
import {loadAreas, type AreaIndex} from './areaData';
import type {SchemaStep} from './schemaSteps';
import {ROUTES_USER} from './seedData';

type Db = Database.Database;

/** A district of NULL is a whole city; goods_type -1 is a route without goods type. */
const COMMON_ROUTE_SCHEMA = `
CREATE TABLE common_lines (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  user_id TEXT NOT NULL,
  sender_province_id INTEGER NOT NULL,
  sender_city_id INTEGER NOT NULL,
  sender_district_id INTEGER,
  recipient_province_id INTEGER NOT NULL,
  recipient_city_id INTEGER NOT NULL,
  recipient_district_id INTEGER,
  goods_type INTEGER NOT NULL
);
CREATE INDEX common_lines_by_user ON common_lines (user_id, id);
`;

/**
 * Owns five of the eight sample lines; the other three belong to ROUTES_USER.
 */
export const FULL_ROUTES_USER = 'u1004';
export const FULL_ROUTES_SESSION = {
  sessionId: 'full-routes-session',
  userId: FULL_ROUTES_USER,
};

/**
 * Province, city and, in the longer form, district. The two-name form stands for the whole city
 * and ends as a NULL district id.
 */
type Place = readonly [string, string] | readonly [string, string, string];

interface SeedCommonLine {
  userId: string;
  sender: Place;
  recipient: Place;
  goodsType: number;
}

/** The routes user: one route from a whole city, one without goods type, one with names over five characters. */
export const SEEDED_COMMON_LINES: readonly SeedCommonLine[] = [
  {
    userId: ROUTES_USER,
    sender: ['山东省', '济南市'],
    recipient: ['北京市', '北京市', '朝阳区'],
    goodsType: 1,
  },
  {
    userId: ROUTES_USER,
    sender: ['河北省', '石家庄市', '长安区'],
    recipient: ['天津市', '天津市', '和平区'],
    goodsType: -1,
  },
  {
    userId: ROUTES_USER,
    sender: ['云南省', '西双版纳傣族自治州', '景洪市'],
    recipient: ['新疆维吾尔自治区', '巴音郭楞蒙古自治州', '库尔勒市'],
    goodsType: 2,
  },
  ...(
    [
      [['江苏省', '南京市', '玄武区'], ['浙江省', '杭州市', '西湖区'], 3],
      [['广东省', '广州市', '天河区'], ['广东省', '深圳市', '南山区'], 4],
      [['上海市', '上海市', '浦东新区'], ['江苏省', '苏州市'], -1],
      [['山东省', '青岛市', '市南区'], ['山东省', '济南市', '历下区'], 5],
      [['北京市', '北京市', '朝阳区'], ['河北省', '石家庄市'], 6],
    ] as const
  ).map(([sender, recipient, goodsType]) => ({
    userId: FULL_ROUTES_USER,
    sender,
    recipient,
    goodsType,
  })),
];

function idsOf(
  areas: AreaIndex,
  place: Place,
): [number, number, number | null] {
  const [provinceName, cityName, districtName] = place;
  // The search goes down level by level, starting at the children of 0, because names repeat: 北京市
  // is both a province and a city here, and 和平区 exists in more than one city. Names must match
  // exactly.
  const province = areas.childrenOf(0).find(a => a.name === provinceName);
  const city =
    province && areas.childrenOf(province.id).find(a => a.name === cityName);
  const district =
    city && districtName !== undefined
      ? areas.childrenOf(city.id).find(a => a.name === districtName)
      : undefined;
  // A district that was named but not found is an error too; otherwise the line would quietly
  // widen to the whole city.
  if (!province || !city || (districtName !== undefined && !district)) {
    throw new Error(`seeded place not in the area data: ${place.join('-')}`);
  }
  return [province.id, city.id, district?.id ?? null];
}

function seedCommonLines(db: Db): void {
  const areas = loadAreas();
  // The sessions table may already hold this row, for instance when the step runs on a file that
  // kept its sessions. A plain INSERT would then break the primary key; OR IGNORE leaves the
  // existing row as it is.
  db.prepare(
    'INSERT OR IGNORE INTO sessions (session_id, user_id) VALUES (?, ?)',
  ).run(FULL_ROUTES_SESSION.sessionId, FULL_ROUTES_SESSION.userId);
  const insert = db.prepare(
    `INSERT INTO common_lines (user_id, sender_province_id, sender_city_id, sender_district_id,
       recipient_province_id, recipient_city_id, recipient_district_id, goods_type) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const line of SEEDED_COMMON_LINES) {
    // Each idsOf call spreads into three values, so 1 + 3 + 3 + 1 fills the eight placeholders in
    // column order.
    insert.run(
      line.userId,
      ...idsOf(areas, line.sender),
      ...idsOf(areas, line.recipient),
      line.goodsType,
    );
  }
}

export const commonRouteSchemaStep: SchemaStep = {
  name: 'common-routes',
  migrate: db => db.exec(COMMON_ROUTE_SCHEMA),
  seed: db => seedCommonLines(db),
};
