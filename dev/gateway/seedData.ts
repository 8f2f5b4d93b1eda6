/**
 * Generates a repeatable set of sample sessions, reference lists, vehicles, routes and trips
 * relative to a given date. buildSeed is the entry point: it finds the month before that date,
 * walks the list from plans in order, and makes the trips of each plan on the vehicles that
 * vehiclesFor allows. One random generator with a fixed seed is passed through the helpers, so the
 * order and number of draws are part of the result: one extra draw changes the trips made after
 * it. The fixed tables are returned as they stand.
 */
export interface SeedSession {
  sessionId: string;
  userId: string;
}

export interface GoodsType {
  key: number;
  value: string;
}

export interface Material {
  id: string;
  name: string;
}

export interface Vehicle {
  id: string;
  userId: string;
  plateNo: string;
}

export interface SeedRoute {
  userId: string;
  /**
   * Province, city and district in that order; for a municipality the first two repeat, as in 北京市,
   * 北京市, 朝阳区.
   */
  sender: readonly [string, string, string];
  recipient: readonly [string, string, string];
  goodsType: number;
}

export type FeeKind = 'within' | 'additional';

export interface SeedFee {
  kind: FeeKind;
  feeName: string;
  feeCents: number;
}

/** One trip; amounts in cents and weight in tenths of a tonne, so that sums stay exact. */
export interface SeedTrip {
  auctionId: string;
  outBizId: string;
  userId: string;
  vehicleId: string;
  materialId: string;
  /**
   * Year and month packed into one number by billMonthOf, so February 2024 is 202402.
   */
  billMonth: number;
  outBizDate: number;
  goodsStationName: string;
  senderAddress: string;
  receiptAddress: string;
  quantityTenths: number;
  weightUnit: string;
  moneyCents: number;
  salaryCents: number;
  consumptionCents: number;
  tyreCents: number;
  oilCents: number;
  extraCents: number;
  deductCents: number;
  brokerageCents: number;
  fees: readonly SeedFee[];
}

export interface SeedData {
  sessions: readonly SeedSession[];
  goodsTypes: readonly GoodsType[];
  materials: readonly Material[];
  vehicles: readonly Vehicle[];
  routes: readonly SeedRoute[];
  trips: readonly SeedTrip[];
}

export const DEMO_USER = 'u1001';
export const ROUTES_USER = 'u1002';
export const BENCH_USER = 'u1003';

export const SEEDED_SESSIONS: readonly SeedSession[] = [
  {sessionId: 'demo-session', userId: DEMO_USER},
  {sessionId: 'routes-session', userId: ROUTES_USER},
  {sessionId: 'bench-session', userId: BENCH_USER},
];

export const GOODS_TYPES: readonly GoodsType[] = [
  {key: 0, value: '不限'},
  {key: 1, value: '煤炭'},
  {key: 2, value: '钢材'},
  {key: 3, value: '建材'},
  {key: 4, value: '粮食'},
  {key: 5, value: '化肥'},
  {key: 6, value: '机械设备'},
  {key: 7, value: '日用百货'},
];

export const MATERIALS: readonly Material[] = [
  {id: '1', name: '煤炭'},
  {id: '2', name: '钢材'},
  {id: '3', name: '水泥'},
  {id: '4', name: '砂石'},
  {id: '5', name: '粮食'},
  {id: '6', name: '化肥'},
];

export const VEHICLES: readonly Vehicle[] = [
  {id: '1001', userId: DEMO_USER, plateNo: '鲁A12345'},
  {id: '1002', userId: DEMO_USER, plateNo: '鲁A67890'},
  {id: '1003', userId: DEMO_USER, plateNo: '鲁B23456'},
  {id: '2001', userId: ROUTES_USER, plateNo: '冀C34567'},
  {id: '2002', userId: ROUTES_USER, plateNo: '冀C45678'},
  {id: '3001', userId: BENCH_USER, plateNo: '鲁C88888'},
  {id: '3002', userId: BENCH_USER, plateNo: '鲁C66666'},
];

/** The demo user's line with several pages in the reference month. */
export const PAGED_LINE = {userId: DEMO_USER, vehicleId: '1001', records: 35};
/** The bench user's line of exactly 1,000 records (100 pages of 10) in the reference month. */
export const THOUSAND_LINE = {
  userId: BENCH_USER,
  vehicleId: '3001',
  records: 1000,
};

const SEEDED_ROUTES: readonly SeedRoute[] = [
  {
    userId: ROUTES_USER,
    sender: ['山东省', '济南市', '历下区'],
    recipient: ['河北省', '石家庄市', '长安区'],
    goodsType: 1,
  },
  {
    userId: ROUTES_USER,
    sender: ['北京市', '北京市', '朝阳区'],
    recipient: ['上海市', '上海市', '浦东新区'],
    goodsType: 0,
  },
];

const STATIONS = [
  '济南东站货场',
  '青岛港货运站',
  '临沂商贸物流园',
  '石家庄北货场',
  '太原南货运站',
];
const ADDRESSES = [
  '山东省济南市历城区工业北路88号',
  '山东省青岛市黄岛区港城大道1号',
  '山东省临沂市兰山区金雀山路16号',
  '河北省石家庄市长安区建设北大街9号',
  '山西省太原市小店区体育路120号',
  '河南省郑州市管城回族区航海东路55号',
];
const WITHIN_FEES = ['装车费', '信息费'];
const ADDITIONAL_FEES = ['高速通行费', '超时等待费'];
const MONTHS_SEEDED = 12;
const CHINA_UTC_OFFSET_HOURS = 8;
const PRNG_SEED = 20240101;

export interface YearMonth {
  year: number;
  month: number;
}

/** The calendar month before the date's month, in the date's local time. */
export function previousMonth(date: Date): YearMonth {
  // getMonth counts from 0, so its value is already the 1-based number of the month before: 2 in
  // March means February. January gives 0 and needs the change of year.
  const index = date.getMonth();
  return index === 0
    ? {year: date.getFullYear() - 1, month: 12}
    : {year: date.getFullYear(), month: index};
}

function monthsBack(from: YearMonth, count: number): YearMonth {
  // Counts months from year 0 so that crossing a year needs no special case: February 2024 less 3
  // is 24289 - 3 = 24286, which gives year 2023 and remainder 10, so November.
  const index = from.year * 12 + (from.month - 1) - count;
  return {year: Math.floor(index / 12), month: (index % 12) + 1};
}

function billMonthOf({year, month}: YearMonth): number {
  return year * 100 + month;
}

const MINSTD_MULTIPLIER = 48271;
const MINSTD_MODULUS = 2147483647;

/** Park-Miller generator: deterministic, so a reset gives the same data for the same month. */
function makeRandom(seed: number): (low: number, high: number) => number {
  // The state has to stay between 1 and the modulus minus 1, since a state of 0 would reproduce
  // itself for ever.
  let state = seed % MINSTD_MODULUS;
  return (low, high) => {
    state = (state * MINSTD_MULTIPLIER) % MINSTD_MODULUS;
    // Both bounds are inclusive. The fraction stays below 1 because the state never exceeds the
    // modulus minus 1, so high + 1 cannot come out.
    return (
      low + Math.floor(((state - 1) / (MINSTD_MODULUS - 1)) * (high - low + 1))
    );
  };
}

type Random = ReturnType<typeof makeRandom>;

function pick<T>(random: Random, items: readonly T[]): T {
  // An empty list would give undefined in spite of the return type, so callers must pass at least
  // one item.
  return items[random(0, items.length - 1)];
}

function fees(
  random: Random,
  withinBudget: number,
  extraCents: number,
): SeedFee[] {
  // About one trip in five gets no fees of this kind. Otherwise each of the two is at most a
  // twentieth of the budget, so together they stay within a tenth.
  const within: SeedFee[] =
    random(1, 5) === 1
      ? []
      : WITHIN_FEES.map(feeName => ({
          kind: 'within',
          feeName,
          feeCents: random(1, Math.floor(withinBudget / 20)),
        }));
  if (extraCents === 0) {
    return within;
  }
  // Splits extraCents without losing a cent: 5000 with a first part of 1800 leaves 3200. If the
  // first part takes everything, a single fee is made, so no fee of zero appears.
  const first = random(1, extraCents);
  const additional: SeedFee[] =
    first === extraCents
      ? [
          {
            kind: 'additional',
            feeName: ADDITIONAL_FEES[0],
            feeCents: extraCents,
          },
        ]
      : [
          {kind: 'additional', feeName: ADDITIONAL_FEES[0], feeCents: first},
          {
            kind: 'additional',
            feeName: ADDITIONAL_FEES[1],
            feeCents: extraCents - first,
          },
        ];
  return [...within, ...additional];
}

function makeTrip(
  random: Random,
  seq: number,
  vehicle: Vehicle,
  when: YearMonth,
): SeedTrip {
  const moneyCents = random(80000, 600000);
  // Salary, oil and tyres take at most 60, 30 and 8 percent, so about 2 percent or more remains
  // and consumptionCents cannot turn negative. For 100000 at 50, 20 and 5 percent the remainder is
  // 25000.
  const salaryCents = Math.round((moneyCents * random(45, 60)) / 100);
  const oilCents = Math.round((moneyCents * random(15, 30)) / 100);
  const tyreCents =
    random(0, 1) === 0 ? 0 : Math.round((moneyCents * random(2, 8)) / 100);
  const extraCents = random(1, 10) <= 3 ? 0 : random(2000, 20000);
  const deductCents = random(1, 10) <= 7 ? 0 : random(1000, 10000);
  const brokerageCents = Math.round(moneyCents / 100);
  // Picked ahead of the object because the receipt address is drawn from the remaining ones, which
  // keeps the two ends of a trip different.
  const senderAddress = pick(random, ADDRESSES);
  // Local hours 8 to 20 become UTC hours 0 to 12, never negative, and days stop at 28, so the trip
  // cannot slip into a neighbouring day or month.
  const hour = random(8, 20) - CHINA_UTC_OFFSET_HOURS;
  return {
    auctionId: `A${String(seq).padStart(7, '0')}`,
    outBizId: `B${String(seq).padStart(7, '0')}`,
    userId: vehicle.userId,
    vehicleId: vehicle.id,
    materialId: pick(random, MATERIALS).id,
    billMonth: billMonthOf(when),
    outBizDate: Date.UTC(
      when.year,
      when.month - 1,
      random(1, 28),
      hour,
      random(0, 59),
    ),
    goodsStationName: pick(random, STATIONS),
    senderAddress,
    receiptAddress: pick(
      random,
      ADDRESSES.filter(address => address !== senderAddress),
    ),
    quantityTenths: random(100, 350),
    weightUnit: '吨',
    moneyCents,
    salaryCents,
    consumptionCents: moneyCents - salaryCents - oilCents - tyreCents,
    tyreCents,
    oilCents,
    extraCents,
    deductCents,
    brokerageCents,
    fees: fees(random, moneyCents - extraCents, extraCents),
  };
}

interface TripPlan {
  userId: string;
  monthsBack: number;
  count: number | [number, number];
  vehicleId?: string;
}

function plans(): TripPlan[] {
  const everyMonth = (
    userId: string,
    months: number,
    count: [number, number],
  ): TripPlan[] =>
    Array.from({length: months}, (_, back) => ({
      userId,
      monthsBack: back,
      count,
    }));
  // The order of this list fixes the trip numbers and the order of draws. The bench user's random
  // months start one back, through slice(1): both of its vehicles are reserved in the reference
  // month, and picking from none would make makeTrip fail on an undefined vehicle.
  return [
    ...everyMonth(DEMO_USER, MONTHS_SEEDED, [6, 12]),
    {
      userId: DEMO_USER,
      monthsBack: 0,
      count: PAGED_LINE.records,
      vehicleId: PAGED_LINE.vehicleId,
    },
    ...everyMonth(ROUTES_USER, 6, [3, 8]),
    {
      userId: BENCH_USER,
      monthsBack: 0,
      count: THOUSAND_LINE.records,
      vehicleId: THOUSAND_LINE.vehicleId,
    },
    {userId: BENCH_USER, monthsBack: 0, count: 5, vehicleId: '3002'},
    ...everyMonth(BENCH_USER, 3, [3, 6]).slice(1),
  ];
}

/** In the reference month the two counted lines carry exactly their planned trips and no random ones. */
function vehiclesFor(
  plan: TripPlan,
  reserved: ReadonlySet<string | undefined>,
): Vehicle[] {
  if (plan.vehicleId !== undefined) {
    return VEHICLES.filter(v => v.id === plan.vehicleId);
  }
  return VEHICLES.filter(
    v =>
      v.userId === plan.userId &&
      !(plan.monthsBack === 0 && reserved.has(v.id)),
  );
}

/**
 * Twelve months of trips ending with the month before `seedDate` (so the previous month and a January are
 * always present), with the paged line and the 1,000-record line in that previous month.
 */
export function buildSeed(seedDate: Date): SeedData {
  const random = makeRandom(PRNG_SEED);
  const reference = previousMonth(seedDate);
  const planned = plans();
  // Holds 1001, 3001 and 3002, plus undefined from the plans without a vehicle, which matches no
  // id. The demo user's random trips in the reference month therefore fall on 1002 and 1003.
  const reserved = new Set(
    planned.filter(plan => plan.monthsBack === 0).map(plan => plan.vehicleId),
  );
  const trips: SeedTrip[] = [];
  for (const plan of planned) {
    const when = monthsBack(reference, plan.monthsBack);
    const count =
      typeof plan.count === 'number'
        ? plan.count
        : random(plan.count[0], plan.count[1]);
    const vehicles = vehiclesFor(plan, reserved);
    for (let i = 0; i < count; i += 1) {
      // The number runs on across all plans, so trip ids are unique in the whole set and start at
      // A0000001 and B0000001.
      trips.push(
        makeTrip(random, trips.length + 1, pick(random, vehicles), when),
      );
    }
  }
  return {
    sessions: SEEDED_SESSIONS,
    goodsTypes: GOODS_TYPES,
    materials: MATERIALS,
    vehicles: VEHICLES,
    routes: SEEDED_ROUTES,
    trips,
  };
}
