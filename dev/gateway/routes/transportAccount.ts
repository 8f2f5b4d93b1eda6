/*
 * Answers three kinds of POST request about a user's transport records: sums over a range of bill
 * months, pages of one vehicle's or material's records, and the charges of one record. Each is
 * offered under both gateway prefixes, and the handlers share one set of prepared statements. A
 * handler checks its fields, turns months into numbers, queries for the user in the context and
 * answers `done` or `refused`. On the older gateway statistics come first, because their billing
 * cycle text is what record pages take the period from. Amounts stay in whole cents until an
 * answer is built.
 */
import type {Db} from '../database';
import {
  done,
  refused,
  type Endpoint,
  type EndpointContext,
  type Outcome,
} from '../endpoint';
import type {GatewayKind} from '../envelopes';
import {optional, readParams, required, type Checked} from '../params';

/**
 * The keys also drive the endpoint list below, and the `Record` type makes a new gateway kind fail
 * to compile until it has a prefix.
 */
const BASES: Record<GatewayKind, string> = {
  older: '/gateway/',
  newer: '/newgw/wl/bill/',
};
const STAT_PATH = 'carrier/app/bill/transitInfoStat.do';
const RECORDS_PATH = 'carrier/app/bill/classifyStatRecordList.do';
const DETAILS_PATH = 'carrier/app/bill/queryExpensesDetail.do';

/**
 * Months have no leading zero: `2025-2` and `2025-12` pass, `2025-02` and `2025-13` do not. The
 * pattern takes any four-digit year; `billMonth` limits the years.
 */
const MONTH = /^\d{4}-(1[0-2]|[1-9])$/;
const FIRST_YEAR = 1970;
const LAST_YEAR = 2050;
/**
 * 1 classifies by vehicle and 2 by material; the SQL below branches on the same numbers.
 */
const CLASSIFY_TYPE = /^[12]$/;
const CLASSIFY_ID = /^[0-9A-Za-z_-]{1,32}$/;
/**
 * Allows 1 to 999999. Refusing 0 keeps the offset computed in `recordPage` from going negative.
 */
const PAGE_NUMBER = /^[1-9]\d{0,5}$/;
/**
 * Allows 1 to 99 by the first branch and exactly 100 by the second, which bounds the rows one
 * request can load.
 */
const PAGE_SIZE = /^[1-9]\d?$|^100$/;
const BIZ_ID = /^[0-9A-Za-z_-]{1,40}$/;
/**
 * `[\s\S]` also matches line breaks, which a plain dot would not, so this pattern refuses nothing
 * by content.
 */
const ANY_TEXT = /^[\s\S]*$/;
/**
 * Limits the text before `JSON.parse` sees it. A cycle written by `billCycleText` takes about 41
 * characters, so there is ample room.
 */
const MAX_BILL_CYCLE_LENGTH = 512;
const CENTS_PER_YUAN = 100;
const TENTHS_PER_TONNE = 10;

/**
 * Keeps the months as text, to be handed out again, beside the numbers used in queries. `periodOf`
 * builds it and guarantees that `from` is not after `to`.
 */
interface Period {
  beginDate: string;
  endDate: string;
  from: number;
  to: number;
}

/**
 * Expects text that has passed `MONTH`. `2025-2` becomes 202502, the form in which `bill_month` is
 * compared, and a year outside 1970 to 2050 gives undefined.
 */
function billMonth(text: string): number | undefined {
  const [year, month] = text.split('-').map(Number);
  return year >= FIRST_YEAR && year <= LAST_YEAR
    ? year * 100 + month
    : undefined;
}

/**
 * Compares the months as numbers because text would order them wrongly: `2025-10` sorts before
 * `2025-9`, but 202510 is greater than 202509. A period of a single month is valid.
 */
function periodOf(beginDate: string, endDate: string): Checked<Period> {
  const from = MONTH.test(beginDate) ? billMonth(beginDate) : undefined;
  const to = MONTH.test(endDate) ? billMonth(endDate) : undefined;
  if (from === undefined || to === undefined || from > to) {
    return {ok: false, reason: '账期无效：beginDate、endDate'};
  }
  return {ok: true, value: {beginDate, endDate, from, to}};
}

/** The billing cycle handed out with the statistics and sent back, unread by the app, with record pages. */
function billCycleText(period: Period): string {
  // Only the texts go out. The numbers are derived and checked afresh when the cycle comes back.
  return JSON.stringify({beginDate: period.beginDate, endDate: period.endDate});
}

/**
 * The cycle has been in the client's hands, so it goes through the same checks as months sent
 * directly.
 */
function periodOfBillCycle(text: string): Checked<Period> {
  try {
    const cycle: unknown = JSON.parse(text);
    // `typeof null` is also `object`, hence the separate null test. Arrays get past it but lack
    // the two properties.
    if (
      typeof cycle === 'object' &&
      cycle !== null &&
      'beginDate' in cycle &&
      'endDate' in cycle
    ) {
      const {beginDate, endDate} = cycle;
      if (typeof beginDate === 'string' && typeof endDate === 'string') {
        return periodOf(beginDate, endDate);
      }
    }
  } catch {}
  // Text that is not JSON, has the wrong shape or holds months that are not strings ends here.
  // String months that are invalid return the reason from `periodOf` instead.
  return {ok: false, reason: '账期无效：billCycleJsonStr'};
}

const yuan = (cents: number): number => cents / CENTS_PER_YUAN;

/**
 * The sums are in cents, though the names do not say so; they become yuan only in the answer.
 */
interface AmountSums {
  money: number;
  salary: number;
  consumption: number;
  tyre: number;
  oil: number;
}

/**
 * `weight` is in tenths, like `quantity_tenths`, and is divided by `TENTHS_PER_TONNE` before it is
 * sent.
 */
interface TotalsRow extends AmountSums {
  trips: number;
  weight: number;
  trucks: number;
  materials: number;
}

interface LineRow extends AmountSums {
  classify_id: string;
  classify: string;
}

interface RecordRow {
  auction_id: string;
  out_biz_id: string;
  out_biz_date: number;
  goods_station_name: string;
  sender_address: string;
  receipt_address: string;
  plate_no: string;
  material: string;
  quantity_tenths: number;
  weight_unit: string;
  money_cents: number;
  extra_cents: number;
}

interface DetailRow {
  money_cents: number;
  extra_cents: number;
  deduct_cents: number;
  brokerage_cents: number;
}

interface FeeRow {
  kind: 'within' | 'additional';
  fee_name: string;
  fee_cents: number;
}

/**
 * The property names of these argument types must match the `@` names in the SQL, since the values
 * are bound by name.
 */
interface PeriodArgs {
  userId: string;
  from: number;
  to: number;
}

interface LineArgs extends PeriodArgs {
  type: number;
}

interface PageArgs extends LineArgs {
  classifyId: string;
  limit: number;
  offset: number;
}

/**
 * Preparing compiles the SQL, so the tables must exist before this runs. `totals` has no GROUP BY
 * and yields one row even without records, where `SUM` is null and `COALESCE` makes it 0; `lines`
 * simply yields no rows. `count` and `page` must keep the same conditions, or the end mark would
 * not fit the pages.
 */
function statements(db: Db) {
  return {
    totals: db.prepare<[PeriodArgs], TotalsRow>(
      `SELECT COUNT(*) AS trips, COALESCE(SUM(quantity_tenths), 0) AS weight,
         COUNT(DISTINCT vehicle_id) AS trucks, COUNT(DISTINCT material_id) AS materials,
         COALESCE(SUM(money_cents), 0) AS money, COALESCE(SUM(salary_cents), 0) AS salary,
         COALESCE(SUM(consumption_cents), 0) AS consumption, COALESCE(SUM(tyre_cents), 0) AS tyre,
         COALESCE(SUM(oil_cents), 0) AS oil
       FROM stat_records WHERE user_id = @userId AND bill_month BETWEEN @from AND @to`,
    ),
    lines: db.prepare<[LineArgs], LineRow>(
      `SELECT CASE @type WHEN 1 THEN v.id ELSE m.id END AS classify_id,
         CASE @type WHEN 1 THEN v.plate_no ELSE m.name END AS classify,
         SUM(s.money_cents) AS money, SUM(s.salary_cents) AS salary, SUM(s.consumption_cents) AS consumption,
         SUM(s.tyre_cents) AS tyre, SUM(s.oil_cents) AS oil
       FROM stat_records s JOIN vehicles v ON v.id = s.vehicle_id JOIN materials m ON m.id = s.material_id
       WHERE s.user_id = @userId AND s.bill_month BETWEEN @from AND @to
       GROUP BY classify_id ORDER BY money DESC, classify_id`,
    ),
    classifyKnown: db.prepare<
      [{type: number; classifyId: string; userId: string}],
      {found: number}
    >(
      `SELECT 1 AS found FROM vehicles WHERE @type = 1 AND id = @classifyId AND user_id = @userId
       UNION ALL SELECT 1 FROM materials WHERE @type = 2 AND id = @classifyId`,
    ),
    count: db.prepare<[Omit<PageArgs, 'limit' | 'offset'>], {n: number}>(
      `SELECT COUNT(*) AS n FROM stat_records
       WHERE user_id = @userId AND bill_month BETWEEN @from AND @to
         AND CASE @type WHEN 1 THEN vehicle_id ELSE material_id END = @classifyId`,
    ),
    page: db.prepare<[PageArgs], RecordRow>(
      `SELECT s.auction_id, s.out_biz_id, s.out_biz_date, s.goods_station_name, s.sender_address,
         s.receipt_address, v.plate_no, m.name AS material, s.quantity_tenths, s.weight_unit,
         s.money_cents, s.extra_cents
       FROM stat_records s JOIN vehicles v ON v.id = s.vehicle_id JOIN materials m ON m.id = s.material_id
       WHERE s.user_id = @userId AND s.bill_month BETWEEN @from AND @to
         AND CASE @type WHEN 1 THEN s.vehicle_id ELSE s.material_id END = @classifyId
       ORDER BY s.out_biz_date DESC, s.auction_id DESC LIMIT @limit OFFSET @offset`,
    ),
    detail: db.prepare<[string, string], DetailRow>(
      `SELECT money_cents, extra_cents, deduct_cents, brokerage_cents FROM stat_records
       WHERE out_biz_id = ? AND user_id = ?`,
    ),
    fees: db.prepare<[string], FeeRow>(
      'SELECT kind, fee_name, fee_cents FROM fee_lines WHERE out_biz_id = ? ORDER BY seq',
    ),
  };
}

type Statements = ReturnType<typeof statements>;

function lineRecord(row: LineRow, classifyType: number) {
  return {
    classifyId: row.classify_id,
    classify: row.classify,
    classifyType,
    money: yuan(row.money),
    salaryMoney: yuan(row.salary),
    consumptionMoney: yuan(row.consumption),
    tyreMoney: yuan(row.tyre),
    oilMoney: yuan(row.oil),
  };
}

/** One wire form of the date per gateway, so that clients meet both. */
function outBizDate(ms: number, gateway: GatewayKind): number | string {
  // Both forms name the same instant: 0 stays 0 on the older gateway and becomes
  // `1970-01-01T00:00:00.000Z` on the newer.
  return gateway === 'older' ? ms : new Date(ms).toISOString();
}

function statRecord(row: RecordRow, gateway: GatewayKind) {
  return {
    auctionId: row.auction_id,
    outBizId: row.out_biz_id,
    outBizDate: outBizDate(row.out_biz_date, gateway),
    goodsStationName: row.goods_station_name,
    senderAddress: row.sender_address,
    receiptAddress: row.receipt_address,
    truckNo: row.plate_no,
    goodsType: row.material,
    quantity: row.quantity_tenths / TENTHS_PER_TONNE,
    weightUnit: row.weight_unit,
    money: yuan(row.money_cents),
    extraCosts: yuan(row.extra_cents),
  };
}

function statistics(
  sql: Statements,
  {userId, fields}: EndpointContext,
): Outcome {
  // `userId` is checked as a field but not used afterwards; the queries take the user from the
  // context.
  const params = readParams(fields, {
    beginDate: required(MONTH),
    endDate: required(MONTH),
    classifyStatType: required(CLASSIFY_TYPE),
    userId: optional(ANY_TEXT),
  });
  if (!params.ok) {
    return refused(params.reason);
  }
  // Needed after the patterns have passed, because they let through a year such as 2051 and an end
  // before the beginning.
  const period = periodOf(params.value.beginDate, params.value.endDate);
  if (!period.ok) {
    return refused(period.reason);
  }
  const {from, to} = period.value;
  const classifyType = Number(params.value.classifyStatType);
  const totals = sql.totals.get({userId, from, to});
  // Only the lines depend on the classification, so the totals are the same for types 1 and 2.
  const lines = sql.lines.all({userId, from, to, type: classifyType});
  return done({
    totalMoney: yuan(totals?.money ?? 0),
    totalSalaryMoney: yuan(totals?.salary ?? 0),
    totalConsumptionMoney: yuan(totals?.consumption ?? 0),
    totalTyreMoney: yuan(totals?.tyre ?? 0),
    totalOilMoney: yuan(totals?.oil ?? 0),
    transitTimes: totals?.trips ?? 0,
    totalWeight: (totals?.weight ?? 0) / TENTHS_PER_TONNE,
    truckCount: totals?.trucks ?? 0,
    goodsTypeCount: totals?.materials ?? 0,
    billCycleJsonStr: billCycleText(period.value),
    classfyStatVOList: lines.map(line => lineRecord(line, classifyType)),
  });
}

/** The older gateway reads the period from the billing cycle; the newer one from beginDate and endDate. */
function recordPeriod({gateway, fields}: EndpointContext): Checked<Period> {
  // A billing cycle sent to the newer gateway is checked for length but has no influence on the
  // period.
  if (gateway === 'newer') {
    const params = readParams(fields, {
      beginDate: required(MONTH),
      endDate: required(MONTH),
      billCycleJsonStr: optional(ANY_TEXT, MAX_BILL_CYCLE_LENGTH),
    });
    return params.ok
      ? periodOf(params.value.beginDate, params.value.endDate)
      : params;
  }
  const params = readParams(fields, {
    billCycleJsonStr: required(ANY_TEXT, MAX_BILL_CYCLE_LENGTH),
  });
  return params.ok ? periodOfBillCycle(params.value.billCycleJsonStr) : params;
}

function recordPage(sql: Statements, context: EndpointContext): Outcome {
  const params = readParams(context.fields, {
    classifyId: required(CLASSIFY_ID),
    classifyStatType: required(CLASSIFY_TYPE),
    currentPage: required(PAGE_NUMBER),
    pageSize: required(PAGE_SIZE),
  });
  if (!params.ok) {
    return refused(params.reason);
  }
  const period = recordPeriod(context);
  if (!period.ok) {
    return refused(period.reason);
  }
  const {classifyId} = params.value;
  const type = Number(params.value.classifyStatType);
  const {userId} = context;
  // Separates a line that does not exist, which is refused, from one with no records in the
  // period, which gets an empty page. A vehicle must belong to the user, while materials are
  // common to all users.
  if (sql.classifyKnown.get({type, classifyId, userId}) === undefined) {
    return refused('分类不存在：classifyId');
  }
  const currentPage = Number(params.value.currentPage);
  const pageSize = Number(params.value.pageSize);
  // Shared by the count and the page query, so both look at the same set of records.
  const line = {
    userId,
    from: period.value.from,
    to: period.value.to,
    type,
    classifyId,
  };
  const total = sql.count.get(line)?.n ?? 0;
  // Page 1 starts at offset 0, and page 4 with 10 per page skips 30 rows. Pages fit together
  // because the query breaks ties between equal dates by `auction_id`.
  const offset = (currentPage - 1) * pageSize;
  const rows = sql.page.all({...line, limit: pageSize, offset});
  // The end is judged by the count, not by a short page: with 20 records and 10 per page, page 2
  // gives 10 + 10 >= 20 and is the end although it is full. Without records, page 1 is the end
  // too.
  return done({
    items: rows.map(row => statRecord(row, context.gateway)),
    end: offset + pageSize >= total,
    currentPage,
    pageSize,
    total,
  });
}

function chargeDetails(
  sql: Statements,
  {userId, fields}: EndpointContext,
): Outcome {
  const params = readParams(fields, {outBizId: required(BIZ_ID)});
  if (!params.ok) {
    return refused(params.reason);
  }
  const {outBizId} = params.value;
  // Looks up the id together with the user, so another user's record gets the same refusal as an
  // unknown one.
  const row = sql.detail.get(outBizId, userId);
  if (row === undefined) {
    return refused('运单不存在：outBizId');
  }
  // The fee query does not filter by user, so it must stay behind the ownership check above.
  const fees = sql.fees.all(outBizId);
  // Filtering keeps the `seq` order of the query within each list.
  const feeList = (kind: FeeRow['kind']) =>
    fees
      .filter(fee => fee.kind === kind)
      .map(fee => ({feeName: fee.fee_name, fee: yuan(fee.fee_cents)}));
  // `money` is the base amount, worked back from the stored total. A total of 50000 cents with
  // extras of 3000, a deduction of 1000 and brokerage of 500 gives 48500, sent as 485.
  return done({
    outBizId,
    totalMoney: yuan(row.money_cents),
    money: yuan(
      row.money_cents -
        row.extra_cents +
        row.deduct_cents +
        row.brokerage_cents,
    ),
    withinCostList: feeList('within'),
    extraCosts: yuan(row.extra_cents),
    additionalCostList: feeList('additional'),
    deduct: yuan(row.deduct_cents),
    brokerage: yuan(row.brokerage_cents),
  });
}

/**
 * Call this once the schema is in place, because the statements are prepared at once and then
 * reused for each request.
 */
export function transportAccountEndpoints(db: Db): Endpoint[] {
  const sql = statements(db);
  // `Object.keys` is typed as plain strings, hence the cast. Two prefixes with three paths give
  // six endpoints.
  return (Object.keys(BASES) as GatewayKind[]).flatMap(
    (gateway): Endpoint[] => [
      {
        path: BASES[gateway] + STAT_PATH,
        method: 'POST',
        handle: context => statistics(sql, context),
      },
      {
        path: BASES[gateway] + RECORDS_PATH,
        method: 'POST',
        // The same handler serves both prefixes; it learns the gateway from the context, which
        // decides where the period is read and how dates are written.
        handle: context => recordPage(sql, context),
      },
      {
        path: BASES[gateway] + DETAILS_PATH,
        method: 'POST',
        handle: context => chargeDetails(sql, context),
      },
    ],
  );
}
