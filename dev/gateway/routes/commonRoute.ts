/*
 * Serves a user's saved routes and the goods-type dictionary. Each handler checks its fields
 * against patterns first; adding and updating then check the areas and the goods type as a whole,
 * and only a line that passes is compared with the stored ones and written. Helpers hand back
 * either a value or a text with the reason, which the handlers turn into a refusal. Statements on
 * stored routes carry the user id, so a route of someone else looks the same as one that does not
 * exist.
 */
import type {AreaIndex, AreaRecord} from '../areaData';
import type {Db} from '../database';
import {done, refused, type Endpoint, type Outcome} from '../endpoint';
import {optional, readParams, required, type Fields} from '../params';

const ROUTE_BASE = '/newgw/wl/user/app/route/';
const LIST_PATH = `${ROUTE_BASE}query/commonLineByUserId`;
const DETAIL_PATH = `${ROUTE_BASE}query/commonLineById`;
const ADD_PATH = `${ROUTE_BASE}add/commonLine`;
const UPDATE_PATH = `${ROUTE_BASE}updateCommLines`;
const DELETE_PATH = `${ROUTE_BASE}update/commLine`;
const DICT_PATH = '/newgw/wl/common-service/dict/queryDictByDictType';

const GOODS_DICT_TYPE = 'GOODS_TYPE';
/**
 * The limit for one user. The refusal text of the add endpoint repeats this number, so the two
 * must change together.
 */
const MAX_COMMON_LINES = 5;
/**
 * Stored in goods_type when no particular goods are chosen. It is no key of goods_types, so its
 * name is supplied in code.
 */
const NO_GOODS_TYPE = -1;
const NO_GOODS_TYPE_NAME = '不限';

/**
 * Twelve digits at most, so Number converts an id without losing precision. A sign does not match,
 * which is why -1 is refused as a city.
 */
const ID = /^\d{1,12}$/;
/**
 * The one negative key allowed is -1; whether a matching key exists is settled later by
 * goodsTypeName.
 */
const GOODS_KEY = /^(-1|\d{1,6})$/;
const DICT_TYPE = /^[A-Z_]{1,32}$/;

/**
 * Only the two districts may be left out; a route then covers the whole city at that end.
 */
const ROUTE_RULES = {
  senderProvinceId: required(ID),
  senderCityId: required(ID),
  senderDistrictId: optional(ID),
  recipientProvinceId: required(ID),
  recipientCityId: required(ID),
  recipientDistrictId: optional(ID),
  goodsType: required(GOODS_KEY),
};

/**
 * A null district stands for the whole city. The other area ids are required.
 */
interface LineRow {
  id: number;
  sender_province_id: number;
  sender_city_id: number;
  sender_district_id: number | null;
  recipient_province_id: number;
  recipient_city_id: number;
  recipient_district_id: number | null;
  goods_type: number;
}

type LineValues = Omit<LineRow, 'id'>;

interface Place {
  province: AreaRecord;
  city: AreaRecord;
  district?: AreaRecord;
}

/** The ids checked against the area data, parent by parent; a district of "" is the whole city. */
function resolvePlace(
  areas: AreaIndex,
  label: string,
  provinceId: string,
  cityId: string,
  districtId: string | undefined,
): Place | string {
  const province = areas.byId(Number(provinceId));
  // An unknown id gives undefined here, which also differs from 1, so one test covers a missing
  // area and one of the wrong level.
  if (province?.level !== 1) {
    return `${label}省份不存在`;
  }
  const city = areas.byId(Number(cityId));
  // The parent check ties the levels together: city 1201 belongs to province 12, so it is refused
  // under province 11 although it exists.
  if (city?.level !== 2 || city.parentId !== province.id) {
    return `${label}城市不在所选省份内`;
  }
  if (districtId === undefined) {
    return {province, city};
  }
  const district = areas.byId(Number(districtId));
  if (district?.level !== 3 || district.parentId !== city.id) {
    return `${label}区县不在所选城市内`;
  }
  return {province, city, district};
}

/**
 * Compares the seven stored values. Two null districts are equal, so two whole-city routes can be
 * duplicates of each other.
 */
function sameLine(a: LineValues, b: LineValues): boolean {
  return (
    a.sender_province_id === b.sender_province_id &&
    a.sender_city_id === b.sender_city_id &&
    a.sender_district_id === b.sender_district_id &&
    a.recipient_province_id === b.recipient_province_id &&
    a.recipient_city_id === b.recipient_city_id &&
    a.recipient_district_id === b.recipient_district_id &&
    a.goods_type === b.goods_type
  );
}

export function commonRouteEndpoints(db: Db, areas: AreaIndex): Endpoint[] {
  const listLines = db.prepare<[string], LineRow>(
    'SELECT * FROM common_lines WHERE user_id = ? ORDER BY id',
  );
  // Finds a row by id and owner together, so the caller cannot tell a foreign route from a missing
  // one.
  const lineById = db.prepare<[string, string], LineRow>(
    'SELECT * FROM common_lines WHERE id = ? AND user_id = ?',
  );
  const insertLine = db.prepare(
    `INSERT INTO common_lines (user_id, sender_province_id, sender_city_id, sender_district_id,
       recipient_province_id, recipient_city_id, recipient_district_id, goods_type)
     VALUES (@userId, @sender_province_id, @sender_city_id, @sender_district_id,
       @recipient_province_id, @recipient_city_id, @recipient_district_id, @goods_type)`,
  );
  const updateLine = db.prepare(
    `UPDATE common_lines SET sender_province_id = @sender_province_id, sender_city_id = @sender_city_id,
       sender_district_id = @sender_district_id, recipient_province_id = @recipient_province_id,
       recipient_city_id = @recipient_city_id, recipient_district_id = @recipient_district_id,
       goods_type = @goods_type
     WHERE id = @id AND user_id = @userId`,
  );
  const deleteLine = db.prepare<[string, string]>(
    'DELETE FROM common_lines WHERE id = ? AND user_id = ?',
  );
  // The name to leave out is a parameter. Excluding "不限" here keeps it out of the dictionary and
  // also makes its table key invalid for a route.
  const goodsTypes = db.prepare<[string], {key: number; value: string}>(
    'SELECT key, value FROM goods_types WHERE value <> ? ORDER BY key',
  );
  // Gives undefined for an unknown key, which readLine uses as its validity test and the row
  // mappers replace with "不限".
  const goodsTypeName = (key: number): string | undefined =>
    key === NO_GOODS_TYPE
      ? NO_GOODS_TYPE_NAME
      : goodsTypes.all(NO_GOODS_TYPE_NAME).find(g => g.key === key)?.value;
  const nameOf = (id: number | null): string =>
    id === null ? '' : areas.byId(id)?.name ?? '';

  /** The seven route fields checked as a whole: the values to store, or the reason for refusing them. */
  const readLine = (fields: Fields): LineValues | string => {
    const params = readParams(fields, ROUTE_RULES);
    if (!params.ok) {
      return params.reason;
    }
    const v = params.value;
    const sender = resolvePlace(
      areas,
      '出发地',
      v.senderProvinceId,
      v.senderCityId,
      v.senderDistrictId,
    );
    const recipient = resolvePlace(
      areas,
      '目的地',
      v.recipientProvinceId,
      v.recipientCityId,
      v.recipientDistrictId,
    );
    // The start is reported before the destination when both are wrong, since a refusal carries a
    // single reason.
    if (typeof sender === 'string') {
      return sender;
    }
    if (typeof recipient === 'string') {
      return recipient;
    }
    const goodsType = Number(v.goodsType);
    if (goodsTypeName(goodsType) === undefined) {
      return '货物类型不存在';
    }
    // The ids come from the area records, so they are numbers whatever form the request used, and
    // sameLine can compare them strictly.
    return {
      sender_province_id: sender.province.id,
      sender_city_id: sender.city.id,
      sender_district_id: sender.district?.id ?? null,
      recipient_province_id: recipient.province.id,
      recipient_city_id: recipient.city.id,
      recipient_district_id: recipient.district?.id ?? null,
      goods_type: goodsType,
    };
  };

  // Pass exceptId when updating, or an unchanged route would be found to duplicate itself. Without
  // it no row is skipped, as no id equals undefined.
  const isDuplicate = (userId: string, line: LineValues, exceptId?: number) =>
    listLines
      .all(userId)
      .some(other => other.id !== exceptId && sameLine(other, line));

  // Leaves the district key out for a whole city, where detail below sends empty strings instead.
  const listItem = (row: LineRow) => ({
    id: row.id,
    senderCity: nameOf(row.sender_city_id),
    ...(row.sender_district_id === null
      ? {}
      : {senderDistrict: nameOf(row.sender_district_id)}),
    recipientCity: nameOf(row.recipient_city_id),
    ...(row.recipient_district_id === null
      ? {}
      : {recipientDistrict: nameOf(row.recipient_district_id)}),
    goodsType: goodsTypeName(row.goods_type) ?? NO_GOODS_TYPE_NAME,
  });

  const detail = (row: LineRow) => ({
    id: row.id,
    senderProvinceId: row.sender_province_id,
    senderProvince: nameOf(row.sender_province_id),
    senderCityId: row.sender_city_id,
    senderCity: nameOf(row.sender_city_id),
    senderDistrictId: row.sender_district_id ?? '',
    senderDistrict: nameOf(row.sender_district_id),
    recipientProvinceId: row.recipient_province_id,
    recipientProvince: nameOf(row.recipient_province_id),
    recipientCityId: row.recipient_city_id,
    recipientCity: nameOf(row.recipient_city_id),
    recipientDistrictId: row.recipient_district_id ?? '',
    recipientDistrict: nameOf(row.recipient_district_id),
    goodsTypeValue: String(row.goods_type),
    goodsType: goodsTypeName(row.goods_type) ?? NO_GOODS_TYPE_NAME,
  });

  // Reads the id under the name the endpoint uses and runs the callback only if it is well formed.
  // The id stays a string of digits.
  const withLineId = (
    fields: Fields,
    name: string,
    then: (id: string) => Outcome,
  ): Outcome => {
    const params = readParams(fields, {[name]: required(ID)});
    return params.ok ? then(params.value[name]) : refused(params.reason);
  };

  return [
    {
      path: LIST_PATH,
      method: 'GET',
      input: 'query',
      handle: ({userId}) => done(listLines.all(userId).map(listItem)),
    },
    {
      path: DETAIL_PATH,
      method: 'GET',
      input: 'query',
      handle: ({userId, fields}) =>
        withLineId(fields, 'commonLineId', id => {
          const row = lineById.get(id, userId);
          return row ? done(detail(row)) : refused('路线不存在');
        }),
    },
    {
      path: ADD_PATH,
      method: 'POST',
      input: 'json',
      handle: ({userId, fields}) => {
        const line = readLine(fields);
        if (typeof line === 'string') {
          return refused(line);
        }
        // With five stored routes a sixth is refused. This comes before the duplicate check, so a
        // user at the limit sees this message even for a repeated route. No await lies between
        // these checks and the insert, so another request in this process cannot slip in between.
        if (listLines.all(userId).length >= MAX_COMMON_LINES) {
          return refused('最多可添加5条常用路线');
        }
        if (isDuplicate(userId, line)) {
          return refused('该路线已存在');
        }
        const {lastInsertRowid} = insertLine.run({userId, ...line});
        // Number makes the row id a plain number, as the driver may type it as a bigint, which
        // JSON cannot carry.
        return done({id: Number(lastInsertRowid)});
      },
    },
    {
      path: UPDATE_PATH,
      method: 'PUT',
      input: 'json',
      handle: ({userId, fields}) =>
        withLineId(fields, 'id', id => {
          // The fields are checked before the ownership, so a faulty line is refused for its fault
          // even when the id is unknown.
          const line = readLine(fields);
          if (typeof line === 'string') {
            return refused(line);
          }
          if (lineById.get(id, userId) === undefined) {
            return refused('路线不存在');
          }
          // The id must become a number here, because other.id is one and a string would never
          // equal it under strict comparison.
          if (isDuplicate(userId, line, Number(id))) {
            return refused('该路线已存在');
          }
          updateLine.run({id, userId, ...line});
          return done(null);
        }),
    },
    {
      path: DELETE_PATH,
      method: 'DELETE',
      // The number of deleted rows decides the answer: 0 means that this user has no such route,
      // so no lookup is needed first.
      handle: ({userId, fields}) =>
        withLineId(fields, 'commonLineId', id =>
          deleteLine.run(id, userId).changes === 1
            ? done(null)
            : refused('路线不存在'),
        ),
    },
    {
      path: DICT_PATH,
      method: 'GET',
      input: 'query',
      handle: ({fields}) => {
        const params = readParams(fields, {dictType: required(DICT_TYPE)});
        if (!params.ok) {
          return refused(params.reason);
        }
        // A well-formed type other than GOODS_TYPE gives an empty list. The numeric keys are sent
        // as strings, matching goodsTypeValue in the detail.
        return done(
          params.value.dictType === GOODS_DICT_TYPE
            ? goodsTypes.all(NO_GOODS_TYPE_NAME).map(g => ({
                dictValue: String(g.key),
                dictName: g.value,
              }))
            : [],
        );
      },
    },
  ];
}
