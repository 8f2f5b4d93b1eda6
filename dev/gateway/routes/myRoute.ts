/*
 * Serves a user's common routes (list, delete, create) together with the area tree and goods types
 * they are built from. A create passes a fixed chain: field patterns, area and goods type lookups,
 * the duplicate check, the limit per user and then the insert; the first failure answers with a
 * refusal and stores nothing. List, delete and create bind the session's user id into their SQL,
 * so one user's request does not reach another's routes. The statements are prepared once and
 * shared by both role bases.
 */
import type {AreaIndex, AreaPath} from '../areaData';
import type {Db} from '../database';
import {done, refused, type Endpoint} from '../endpoint';
import {readParams, required} from '../params';

const ROLE_BASES = ['/gateway/', '/driver/'];
const ENVIRONMENT_BASE = '/gateway/';
const LIST_PATH = 'carrier/commonLine/list.do';
const DELETE_PATH = 'carrier/commonLine/delete.do';
const AREAS_PATH = 'carrier/app/areaQuery/queryAll.do';
const GOODS_TYPES_PATH = 'carrier/commonLine/findGoodsType.do';
const CREATE_PATH = 'carrier/commonLine/create.do';

/**
 * Stored in the route as it is sent; create accepts it without looking it up in the dictionary.
 */
const NO_GOODS_TYPE = -1;
const NO_GOODS_TYPE_NAME = '不限';
const MAX_ROUTES_PER_USER = 100;
const AREA_SEPARATOR = '-';
const DUPLICATE_ROUTE = '该路线已存在';

const ID = /^[1-9]\d{0,11}$/;
/**
 * Exactly three non-empty parts, so splitting at the separator always gives province, city and
 * district. "山东省-济南市" and a text with four levels both fail here.
 */
const AREA_TEXT = /^[^-]+-[^-]+-[^-]+$/;
const GOODS_KEY = /^(-1|\d{1,6})$/;

interface RouteRow {
  id: number;
  sender_province: string;
  sender_city: string;
  sender_district: string;
  recipient_province: string;
  recipient_city: string;
  recipient_district: string;
  goods_type: number;
  /**
   * Null when the join finds no dictionary row for the key, as for a route stored with -1 when the
   * dictionary lacks that key; toRecord then supplies the name.
   */
  goods_type_name: string | null;
}

export interface RouteRecord {
  id: number;
  senderProvince: string;
  senderCity: string;
  senderDistrict: string;
  recipientProvince: string;
  recipientCity: string;
  recipientDistrict: string;
  goodsType: number;
  goodsTypeName: string;
}

function toRecord(row: RouteRow): RouteRecord {
  return {
    id: row.id,
    senderProvince: row.sender_province,
    senderCity: row.sender_city,
    senderDistrict: row.sender_district,
    recipientProvince: row.recipient_province,
    recipientCity: row.recipient_city,
    recipientDistrict: row.recipient_district,
    goodsType: row.goods_type,
    goodsTypeName: row.goods_type_name ?? NO_GOODS_TYPE_NAME,
  };
}

function resolveArea(areas: AreaIndex, text: string): AreaPath | undefined {
  return areas.resolvePath(text.split(AREA_SEPARATOR));
}

export function myRouteEndpoints(db: Db, areas: AreaIndex): Endpoint[] {
  // The left join keeps routes whose goods type has no dictionary row; an inner join would drop
  // them from the list.
  const listRoutes = db.prepare<[string], RouteRow>(
    `SELECT r.*, g.value AS goods_type_name FROM routes r LEFT JOIN goods_types g ON g.key = r.goods_type
     WHERE r.user_id = ? ORDER BY r.id`,
  );
  const countRoutes = db.prepare<[string], {n: number}>(
    'SELECT COUNT(*) AS n FROM routes WHERE user_id = ?',
  );
  // The user id in the condition makes another user's route look the same as a missing one:
  // nothing changes and the answer is the same refusal.
  const deleteRoute = db.prepare<[string, string]>(
    'DELETE FROM routes WHERE id = ? AND user_id = ?',
  );
  const insertRoute = db.prepare<
    [string, string, string, string, string, string, string, number]
  >(
    `INSERT INTO routes (user_id, sender_province, sender_city, sender_district,
       recipient_province, recipient_city, recipient_district, goods_type) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // The last parameter is a JSON array, which lets one placeholder stand for a varying number of
  // keys. Goods type 1 binds "[1]"; if the dictionary has "不限" under 0, both 0 and -1 bind
  // "[-1,0]" and so find each other's routes.
  const sameRoute = db.prepare<
    [string, string, string, string, string, string, string, string],
    {id: number}
  >(
    `SELECT id FROM routes WHERE user_id = ? AND sender_province = ? AND sender_city = ? AND sender_district = ?
       AND recipient_province = ? AND recipient_city = ? AND recipient_district = ?
       AND goods_type IN (SELECT value FROM json_each(?))`,
  );
  // Read once while the endpoints are built, so the dictionary has to be filled before that, and a
  // later change to it is not seen here.
  const unrestrictedKeys = [
    NO_GOODS_TYPE,
    ...db
      .prepare<[string], {key: number}>(
        'SELECT key FROM goods_types WHERE value = ?',
      )
      .all(NO_GOODS_TYPE_NAME)
      .map(g => g.key),
  ];
  /** "不限" is one goods type whether it is sent as its dictionary key or as -1. */
  const sameGoodsTypes = (key: number): string =>
    JSON.stringify(unrestrictedKeys.includes(key) ? unrestrictedKeys : [key]);
  const goodsTypes = db.prepare<[], {key: number; value: string}>(
    'SELECT key, value FROM goods_types ORDER BY key',
  );
  const goodsTypeByKey = db.prepare<[number], {key: number}>(
    'SELECT key FROM goods_types WHERE key = ?',
  );
  const areaList = areas.flat;

  const roleEndpoints = ROLE_BASES.flatMap((base): Endpoint[] => [
    {
      path: base + LIST_PATH,
      method: 'POST',
      handle: ({userId}) => done(listRoutes.all(userId).map(toRecord)),
    },
    {
      path: base + DELETE_PATH,
      method: 'POST',
      handle: ({userId, fields}) => {
        const params = readParams(fields, {id: required(ID)});
        if (!params.ok) {
          return refused(params.reason);
        }
        // One changed row means the route existed and belonged to the user.
        return deleteRoute.run(params.value.id, userId).changes === 1
          ? done(null)
          : refused('路线不存在');
      },
    },
  ]);

  return [
    ...roleEndpoints,
    {
      path: ENVIRONMENT_BASE + AREAS_PATH,
      method: 'POST',
      handle: () => done(areaList),
    },
    {
      path: ENVIRONMENT_BASE + GOODS_TYPES_PATH,
      method: 'POST',
      handle: () => done(goodsTypes.all()),
    },
    {
      path: ENVIRONMENT_BASE + CREATE_PATH,
      method: 'POST',
      handle: ({userId, fields}) => {
        const params = readParams(fields, {
          senderArea: required(AREA_TEXT, 128),
          recipientArea: required(AREA_TEXT, 128),
          goodsType: required(GOODS_KEY),
        });
        if (!params.ok) {
          return refused(params.reason);
        }
        const sender = resolveArea(areas, params.value.senderArea);
        const recipient = resolveArea(areas, params.value.recipientArea);
        const goodsType = Number(params.value.goodsType);
        if (!sender) {
          return refused('出发地不存在：senderArea');
        }
        if (!recipient) {
          return refused('目的地不存在：recipientArea');
        }
        // The no-type value skips the lookup; other keys must exist in the dictionary, so 99 fits
        // GOODS_KEY but is refused when no such row exists.
        if (
          goodsType !== NO_GOODS_TYPE &&
          goodsTypeByKey.get(goodsType) === undefined
        ) {
          return refused('货品类型不存在：goodsType');
        }
        // The order matches the first seven placeholders of both sameRoute and insertRoute, so a
        // change here has to be made in both statements. As a const tuple it can be spread into
        // their typed parameters.
        const places = [
          userId,
          sender.province.name,
          sender.city.name,
          sender.district.name,
          recipient.province.name,
          recipient.city.name,
          recipient.district.name,
        ] as const;
        // A retried create whose first answer was lost finds its route here.
        if (sameRoute.get(...places, sameGoodsTypes(goodsType)) !== undefined) {
          return refused(DUPLICATE_ROUTE);
        }
        // Runs after the duplicate check, so repeating the hundredth route is answered as a
        // duplicate and not as a full quota. A count of 99 still passes and 100 is refused. The
        // handler does not await between counting and inserting, so no other request in this
        // process can slip in.
        if ((countRoutes.get(userId)?.n ?? 0) >= MAX_ROUTES_PER_USER) {
          return refused('路线数量已达上限');
        }
        const {lastInsertRowid} = insertRoute.run(...places, goodsType);
        // The row id may be typed as a bigint, which JSON.stringify cannot write, hence the
        // conversion.
        return done({id: Number(lastInsertRowid)});
      },
    },
  ];
}
