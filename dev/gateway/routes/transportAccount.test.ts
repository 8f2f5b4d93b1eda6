/** @jest-environment node */
import {
  BENCH_USER,
  buildSeed,
  DEMO_USER,
  MATERIALS,
  PAGED_LINE,
  previousMonth,
  ROUTES_USER,
  SEEDED_SESSIONS,
  THOUSAND_LINE,
  VEHICLES,
  type SeedTrip,
} from '../seedData';
import {startTestGateway, type TestGateway} from '../testGateway';

/**
 * JavaScript counts months from 0, so this is 15 March 2025 and the month before it is February,
 * the `2025-2` of `REFERENCE`.
 */
const SEED_DATE = new Date(2025, 2, 15);
const REFERENCE = '2025-2';
/**
 * Built from the same date that `beforeEach` hands to the gateway. The expected values are worked
 * out from this copy, so the two dates have to stay equal or the comparisons fail.
 */
const seed = buildSeed(SEED_DATE);
/**
 * The prefixes and paths are written out again rather than imported from the route module, so a
 * changed URL there shows up here as failing requests.
 */
const BASES = {older: '/gateway/', newer: '/newgw/wl/bill/'} as const;
type Kind = keyof typeof BASES;
const STAT = 'carrier/app/bill/transitInfoStat.do';
const RECORDS = 'carrier/app/bill/classifyStatRecordList.do';
const DETAILS = 'carrier/app/bill/queryExpensesDetail.do';

/**
 * Holds just the fields these tests read; the gateway sends more, such as `goodsType` and
 * `quantity`.
 */
interface StatRecord {
  auctionId: string;
  outBizId: string;
  outBizDate: number | string;
  truckNo: string;
  money: number;
  extraCosts: number;
}

interface Page {
  items: StatRecord[];
  end: boolean;
}

let gw: TestGateway;

// Each test gets a gateway of its own, so nothing a test does to one can reach the next.
beforeEach(async () => {
  gw = await startTestGateway({seedDate: SEED_DATE});
});

afterEach(async () => {
  await gw.close();
});

/** A user without a seeded session is reached through a session id of its own. */
const sessionOf = (userId: string) =>
  SEEDED_SESSIONS.find(s => s.userId === userId)?.sessionId ??
  `${userId}-session`;
const yuan = (cents: number) => cents / 100;
/**
 * Rounding undoes the error of binary fractions: 0.29 * 100 gives 28.999999999999996, which
 * becomes 29. Amounts are therefore compared as whole cents.
 */
const cents = (amount: number) => Math.round(amount * 100);
/**
 * The cast accepts whatever field is named, so pass numeric fields only; a text field would be
 * joined to the total instead of added.
 */
const sum = (trips: readonly SeedTrip[], field: keyof SeedTrip) =>
  trips.reduce((total, trip) => total + (trip[field] as number), 0);
/**
 * Turns `2024-12` into 202412 and `2025-1` into 202501, so plain number comparison works across a
 * year's end.
 */
const billMonth = (text: string) =>
  Number(text.split('-')[0]) * 100 + Number(text.split('-')[1]);

/** The payload by the rule the screens apply: `data` on the newer gateway, `body` on the older. */
async function payload<T>(
  kind: Kind,
  path: string,
  fields: Record<string, string>,
  userId = DEMO_USER,
): Promise<T> {
  const answer = await gw.post(BASES[kind] + path, fields, sessionOf(userId));
  const envelope = answer.json as {
    success?: boolean;
    body?: T;
    status?: number;
    data?: T;
  };
  // Success is checked before the payload is unwrapped, so a refused request fails here and not
  // later on a property of undefined.
  expect(kind === 'newer' ? envelope.status : envelope.success).toBe(
    kind === 'newer' ? 200 : true,
  );
  return (kind === 'newer' ? envelope.data : envelope.body) as T;
}

/**
 * Adds whole cents first and divides once at the end, in the same order as the gateway. That is
 * why the tests can compare the results with exact equality.
 */
function amounts(trips: readonly SeedTrip[]) {
  return {
    money: yuan(sum(trips, 'moneyCents')),
    salaryMoney: yuan(sum(trips, 'salaryCents')),
    consumptionMoney: yuan(sum(trips, 'consumptionCents')),
    tyreMoney: yuan(sum(trips, 'tyreCents')),
    oilMoney: yuan(sum(trips, 'oilCents')),
  };
}

/**
 * Works out the statistics a second time from the seed in plain JavaScript, without the gateway's
 * SQL, so that a mistake in a query shows as a difference. Both months are included in the range.
 */
function expectedStatistics(
  userId: string,
  beginDate: string,
  endDate: string,
  type: 1 | 2,
) {
  const trips = seed.trips.filter(
    t =>
      t.userId === userId &&
      t.billMonth >= billMonth(beginDate) &&
      t.billMonth <= billMonth(endDate),
  );
  const keyOf = (trip: SeedTrip) =>
    type === 1 ? trip.vehicleId : trip.materialId;
  // Vehicles and materials share one map because a line's id may be either. Materials are added
  // last and would win if an id ever occurred in both lists.
  const names = new Map<string, string>([
    ...VEHICLES.map(v => [v.id, v.plateNo] as const),
    ...MATERIALS.map(m => [m.id, m.name] as const),
  ]);
  // The set leaves one line per distinct id. The lines are in id order, while the gateway orders
  // them by money, so the test sorts the answer before comparing.
  const lines = [...new Set(trips.map(keyOf))].sort().map(classifyId => {
    const {money, ...rest} = amounts(
      trips.filter(trip => keyOf(trip) === classifyId),
    );
    return {
      classifyId,
      classify: names.get(classifyId),
      classifyType: type,
      money,
      ...rest,
    };
  });
  const totals = amounts(trips);
  // The billing cycle is left out on purpose: the test takes it off the answer before it compares
  // the rest.
  return {
    totalMoney: totals.money,
    totalSalaryMoney: totals.salaryMoney,
    totalConsumptionMoney: totals.consumptionMoney,
    totalTyreMoney: totals.tyreMoney,
    totalOilMoney: totals.oilMoney,
    transitTimes: trips.length,
    totalWeight: sum(trips, 'quantityTenths') / 10,
    truckCount: new Set(trips.map(t => t.vehicleId)).size,
    goodsTypeCount: new Set(trips.map(t => t.materialId)).size,
    lines,
  };
}

interface Statistics {
  billCycleJsonStr: string;
  classfyStatVOList: {classifyId: string; money: number}[];
}

/**
 * Sends the user both as a field and through the session. Only the session decides whose records
 * are counted, as a test below shows.
 */
async function statistics(
  kind: Kind,
  userId: string,
  beginDate: string,
  endDate: string,
  type: 1 | 2,
) {
  return payload<Statistics & Record<string, unknown>>(
    kind,
    STAT,
    {beginDate, endDate, classifyStatType: String(type), userId},
    userId,
  );
}

/**
 * The classification is fixed at `1`, so `classifyId` has to be a vehicle id unless the caller
 * overrides the type. `stats` must come from an earlier statistics answer, because its billing
 * cycle is the only period the older gateway reads.
 */
function pageFields(
  kind: Kind,
  stats: Statistics,
  classifyId: string,
  currentPage: number,
  month = REFERENCE,
) {
  const common = {
    billCycleJsonStr: stats.billCycleJsonStr,
    classifyId,
    classifyStatType: '1',
    pageSize: '10',
  };
  return {
    ...common,
    currentPage: String(currentPage),
    ...(kind === 'newer' ? {beginDate: month, endDate: month} : {}),
  };
}

describe('statistics', () => {
  // The range from `2024-3` to `2025-2` spans twelve months and crosses a year's end, which would
  // fail if months were compared without their year.
  const cases: [string, string, string, 1 | 2][] = [
    [DEMO_USER, REFERENCE, REFERENCE, 1],
    [DEMO_USER, REFERENCE, REFERENCE, 2],
    [DEMO_USER, '2025-1', '2025-1', 1],
    [DEMO_USER, '2024-3', '2025-2', 2],
    [ROUTES_USER, '2024-12', '2024-12', 2],
    [BENCH_USER, REFERENCE, REFERENCE, 1],
  ];

  it.each(['older', 'newer'] as const)(
    'equal the sums of the seeded records on the %s gateway',
    async kind => {
      // The cases run inside one test, so a single gateway start serves them all.
      for (const [userId, beginDate, endDate, type] of cases) {
        // What remains in `totals` is the whole answer apart from the list and the cycle, so a
        // field that is missing or added fails the exact comparison.
        const {classfyStatVOList, billCycleJsonStr, ...totals} =
          await statistics(kind, userId, beginDate, endDate, type);
        const {lines, ...expectedTotals} = expectedStatistics(
          userId,
          beginDate,
          endDate,
          type,
        );
        expect(totals).toEqual(expectedTotals);
        expect(
          [...classfyStatVOList].sort((a, b) =>
            a.classifyId.localeCompare(b.classifyId),
          ),
        ).toEqual(lines);
        // Only the type is checked, since clients send this text back without reading it; the
        // record page tests prove that it works.
        expect(typeof billCycleJsonStr).toBe('string');
      }
    },
  );

  it('answers zeros and no lines for a month without trips, and for a user without any', async () => {
    // `2030-6` lies within the accepted years, so it is a valid period that merely has no records.
    // The answer must be zeros, not nulls or a refusal.
    for (const [userId, month] of [
      [DEMO_USER, '2030-6'],
      ['someone-else', REFERENCE],
    ]) {
      const stats = await payload<Record<string, unknown>>(
        'older',
        STAT,
        {beginDate: month, endDate: month, classifyStatType: '1'},
        userId,
      );
      expect(stats).toMatchObject({
        totalMoney: 0,
        transitTimes: 0,
        totalWeight: 0,
        truckCount: 0,
        classfyStatVOList: [],
      });
    }
  });

  it('takes the user from the session, not from the userId parameter', async () => {
    const fields = {
      beginDate: REFERENCE,
      endDate: REFERENCE,
      classifyStatType: '1',
    };
    // The first request names no user at all, and the second names another user; equal answers
    // show that the field has no effect.
    const own = await payload('older', STAT, fields);
    expect(
      await payload('older', STAT, {...fields, userId: BENCH_USER}),
    ).toEqual(own);
  });

  it.each([
    ['a leading zero in the month', {beginDate: '2025-02', endDate: '2025-02'}],
    ['month 13', {beginDate: '2025-13', endDate: '2025-13'}],
    ['a year outside the picker', {beginDate: '2051-1', endDate: '2051-1'}],
    ['an end before the beginning', {beginDate: '2025-2', endDate: '2025-1'}],
    ['a missing end', {endDate: ''}],
    ['classification 3', {classifyStatType: '3'}],
    ['a huge userId', {userId: 'u'.repeat(100)}],
  ])('refuses %s', async (_, change) => {
    // `change` is spread last over a valid request, so each refusal is owed to the one thing the
    // row alters.
    const fields = {
      beginDate: REFERENCE,
      endDate: REFERENCE,
      classifyStatType: '1',
      ...change,
    };
    // The comparison is exact: a refusal carries a flag or status and a message in its gateway's
    // own form, with no data beside them.
    for (const kind of ['older', 'newer'] as const) {
      const answer = await gw.post(BASES[kind] + STAT, fields);
      expect(answer.json).toEqual(
        kind === 'older'
          ? {success: false, errMsg: expect.any(String)}
          : {status: 400, message: expect.any(String)},
      );
    }
  });
});

describe('record pages', () => {
  // Asks for statistics first, because the pages need its billing cycle, then fetches pages from 1
  // upwards. `pages` may go past the last page to see what an overrun answers.
  async function allPages(
    kind: Kind,
    userId: string,
    vehicleId: string,
    pages: number,
  ) {
    const stats = await statistics(kind, userId, REFERENCE, REFERENCE, 1);
    const answers: Page[] = [];
    for (let page = 1; page <= pages; page += 1) {
      answers.push(
        await payload<Page>(
          kind,
          RECORDS,
          pageFields(kind, stats, vehicleId, page),
          userId,
        ),
      );
    }
    return {stats, answers};
  }

  it.each(['older', 'newer'] as const)(
    'pages the 35 records of one line in order on the %s gateway',
    async kind => {
      const {stats, answers} = await allPages(
        kind,
        PAGED_LINE.userId,
        PAGED_LINE.vehicleId,
        5,
      );
      // 35 records make three full pages and one of 5. The fourth page is already marked as the
      // end, and a request beyond it gets an empty page, not a refusal.
      expect(answers.map(page => [page.items.length, page.end])).toEqual([
        [10, false],
        [10, false],
        [10, false],
        [5, true],
        [0, true],
      ]);
      const records = answers.flatMap(page => page.items);
      const seeded = seed.trips.filter(
        t =>
          t.vehicleId === PAGED_LINE.vehicleId &&
          t.billMonth === billMonth(REFERENCE),
      );
      // Both id lists are sorted here, so this checks only that the right records came; their
      // order is checked through the dates below.
      expect(records.map(r => r.auctionId).sort()).toEqual(
        seeded.map(t => t.auctionId).sort(),
      );
      // `new Date` takes milliseconds and ISO text alike, so one check serves both gateways.
      const dates = records.map(r => new Date(r.outBizDate).getTime());
      // `sort` changes its array in place, so a copy is sorted; sorting `dates` itself would make
      // the check pass for any order.
      expect(dates).toEqual([...dates].sort((a, b) => b - a));
      const line = stats.classfyStatVOList.find(
        l => l.classifyId === PAGED_LINE.vehicleId,
      );
      // Ties the two endpoints together: the line's sum in the statistics must equal the sum over
      // its pages.
      expect(cents(line?.money ?? 0)).toBe(
        records.reduce((total, r) => total + cents(r.money), 0),
      );
    },
  );

  it('sends outBizDate as milliseconds on the older gateway and as ISO 8601 text on the newer', async () => {
    const older = await allPages('older', DEMO_USER, PAGED_LINE.vehicleId, 1);
    const newer = await allPages('newer', DEMO_USER, PAGED_LINE.vehicleId, 1);
    // Both gateways use the same order, so the first items are the same record and can be compared
    // field by field.
    const [a, b] = [older.answers[0].items[0], newer.answers[0].items[0]];
    expect(typeof a.outBizDate).toBe('number');
    expect(b.outBizDate).toMatch(
      /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d+)?Z$/,
    );
    expect(Date.parse(b.outBizDate as string)).toBe(a.outBizDate);
    // The date is the one field allowed to differ, so it is set to 0 on both sides before the rest
    // is compared.
    expect({...a, outBizDate: 0}).toEqual({...b, outBizDate: 0});
  });

  it('has a line of exactly 1,000 records in 100 pages of 10', async () => {
    const {answers} = await allPages(
      'newer',
      THOUSAND_LINE.userId,
      THOUSAND_LINE.vehicleId,
      101,
    );
    expect(answers.slice(0, 100).every(page => page.items.length === 10)).toBe(
      true,
    );
    // Index 99 is the hundredth page: a full last page must carry the end mark itself, without
    // leaving it to the empty page that follows.
    expect(answers.map(page => page.end).indexOf(true)).toBe(99);
    expect(answers[100].items).toEqual([]);
    // A thousand distinct ids show that no record was repeated or skipped where one page meets the
    // next.
    expect(
      new Set(answers.flatMap(page => page.items.map(r => r.auctionId))).size,
    ).toBe(1000);
  });

  it('pages a material line, where the newer gateway reads the period from beginDate and endDate', async () => {
    // No billing cycle is sent, so the period can come only from the two dates added below.
    const fields = {
      classifyId: '1',
      classifyStatType: '2',
      currentPage: '1',
      pageSize: '100',
    };
    const january = seed.trips.filter(
      t =>
        t.userId === DEMO_USER &&
        t.materialId === '1' &&
        t.billMonth === 202501,
    );
    // 100 is the largest page size accepted, so the comparison needs January to hold no more
    // records of this material than that.
    const page = await payload<Page>('newer', RECORDS, {
      ...fields,
      beginDate: '2025-1',
      endDate: '2025-1',
    });
    expect(page.items.map(r => r.auctionId).sort()).toEqual(
      january.map(t => t.auctionId).sort(),
    );
  });

  it.each([
    [
      'an older request without billCycleJsonStr',
      'older',
      {billCycleJsonStr: ''},
    ],
    ['a billing cycle that is not JSON', 'older', {billCycleJsonStr: '{oops'}],
    ['a billing cycle without months', 'older', {billCycleJsonStr: '{"a":1}'}],
    ['a newer request without beginDate', 'newer', {beginDate: ''}],
    ['another user vehicle', 'older', {classifyId: '3001'}],
    ['an unknown line', 'newer', {classifyId: 'nope'}],
    ['page 0', 'older', {currentPage: '0'}],
    ['a page size of 101', 'newer', {pageSize: '101'}],
    ['a page size that is not a number', 'older', {pageSize: 'ten'}],
  ] as const)('refuses %s', async (_, kind, change) => {
    const stats = await statistics(kind, DEMO_USER, REFERENCE, REFERENCE, 1);
    // Vehicle `1001` on page 1 is the valid request, and the row's change is laid over it. An
    // empty string stands for a field left blank.
    const answer = await gw.post(BASES[kind] + RECORDS, {
      ...pageFields(kind, stats, '1001', 1),
      ...change,
    });
    expect(answer.json).toMatchObject(
      kind === 'older' ? {success: false} : {status: 400},
    );
  });
});

describe('charge details', () => {
  it.each(['older', 'newer'] as const)(
    'add up for every record of a line on the %s gateway',
    async kind => {
      const trips = seed.trips.filter(
        t =>
          t.vehicleId === PAGED_LINE.vehicleId &&
          t.billMonth === billMonth(REFERENCE),
      );
      for (const trip of trips) {
        // No user is passed, so the request runs as `DEMO_USER`; this works because the paged line
        // belongs to that user.
        const details = await payload<{
          totalMoney: number;
          money: number;
          extraCosts: number;
          deduct: number;
          brokerage: number;
          withinCostList: {feeName: string; fee: number}[];
          additionalCostList: {feeName: string; fee: number}[];
        }>(kind, DETAILS, {outBizId: trip.outBizId});
        expect(cents(details.totalMoney)).toBe(trip.moneyCents);
        expect(cents(details.extraCosts)).toBe(trip.extraCents);
        // The base amount plus extras, less deductions and brokerage, must give the total. With a
        // base of 98000 cents, extras of 5000, a deduction of 2000 and brokerage of 1000, that is
        // 100000.
        expect(
          cents(details.money) +
            trip.extraCents -
            trip.deductCents -
            trip.brokerageCents,
        ).toBe(trip.moneyCents);
        expect(
          details.additionalCostList.reduce(
            (total, f) => total + cents(f.fee),
            0,
          ),
        ).toBe(trip.extraCents);
        const seededFees = trip.fees.map(f => ({
          feeName: f.feeName,
          fee: yuan(f.feeCents),
        }));
        // The two lists are joined with the `within` fees first, so the seed has to list a
        // record's fees in that order too.
        expect([
          ...details.withinCostList,
          ...details.additionalCostList,
        ]).toEqual(seededFees);
      }
    },
  );

  // The ids are functions because one has to be looked up in the seed. `B9999999` is well formed
  // and is refused by the lookup, while the id with quotes and spaces already fails the pattern.
  it.each([
    [
      'another user record',
      () => seed.trips.find(t => t.userId === BENCH_USER)?.outBizId ?? '',
    ],
    ['an unknown record', () => 'B9999999'],
    ['a malformed id', () => "B1' OR '1'='1"],
    ['no id', () => ''],
  ])('refuses %s', async (_, outBizId) => {
    const answer = await gw.post(BASES.older + DETAILS, {outBizId: outBizId()});
    expect(answer.json).toEqual({success: false, errMsg: expect.any(String)});
  });
});

describe('seed relative to today', () => {
  it('holds the paged line in the previous month', async () => {
    // Started without a seed date, unlike the gateway from `beforeEach`, to check that the default
    // seed follows the current date.
    const today = await startTestGateway();
    const {year, month} = previousMonth(new Date());
    const period = `${year}-${month}`;
    const answer = await today.post(BASES.newer + RECORDS, {
      beginDate: period,
      endDate: period,
      classifyId: PAGED_LINE.vehicleId,
      classifyStatType: '1',
      currentPage: '1',
      pageSize: '100',
    });
    // Closed by hand, since `afterEach` knows only `gw`, and before the expectation, so that a
    // failed comparison does not leave it running.
    await today.close();
    expect((answer.json as {data: Page}).data.items).toHaveLength(
      PAGED_LINE.records,
    );
  });
});
