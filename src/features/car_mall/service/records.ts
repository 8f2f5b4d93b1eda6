import {
  amountOf,
  identifierOf,
  isRecord,
  listOf,
  optionalText,
  pageOf,
  type Amount,
  type Identifier,
  type Page,
  type UnknownRecord,
} from '../../../foundation';

/** The address of a store in six pieces, from the province down; any may be absent. */
export type StoreAddress = {
  provinceAddress?: string;
  cityAddress?: string;
  districtAddress?: string;
  streetAddress?: string;
  villageAddress?: string;
  detailArea?: string;
};

/** A position as the server or the host sends it: a number or a numeric text. */
export type Coordinates = {lat?: Amount; lng?: Amount};

/** One store of a store list. */
export type StoreEntry = StoreAddress &
  Coordinates & {
    id?: Identifier;
    name?: string;
    photo?: string;
    saleNum?: Amount;
    score?: Amount;
    distance?: string;
    qlExclusive: boolean;
    qlSelfOperated: boolean;
  };

export type StorePage = Page<StoreEntry>;

/** One goods of a store; the goods record carries more. */
export type GoodsEntry = {
  id?: Identifier;
  name?: string;
  type?: Amount;
  price?: Amount;
  priceUnit?: string;
  qlPrice?: Amount;
  qlExclusive: boolean;
  qlSelfOperated: boolean;
  /** Picture addresses; a single text counts as a list of one. */
  photo: string[];
  saleNum?: Amount;
};

export type StoreRecord = StoreAddress &
  Coordinates & {
    name?: string;
    photo?: string;
    score?: Amount;
    distance?: string;
    contactNumber?: string;
    supplierUserId?: Identifier;
    /** Absent when the server sent no list. */
    carGoodsList?: GoodsEntry[];
  };

export type GoodsRecord = GoodsEntry & {
  detailPhoto?: string;
  detailDesc?: string;
  /** The latest evaluator's account, a number read as text. */
  evaUserId?: string;
  evaUserPhoto?: string;
  /** Milliseconds since the epoch, or an ISO 8601 text. */
  evaDateTime?: Amount;
  evaPayTypeText?: string;
  evaDesc?: string;
  evaScore?: Amount;
  /** Handed to the cashier as the server sent them. */
  allPayType?: unknown;
  defaultPayType?: unknown;
};

/** The order the server created; values keep the JSON types the server sent. */
export type CreatedOrder = {
  id?: Identifier;
  productName?: string;
  totalMoney?: Amount;
  payeeCifUid?: Identifier;
};

function identifier(value: unknown): Identifier | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  return identifierOf(value);
}

function addressOf(record: UnknownRecord): StoreAddress {
  return {
    provinceAddress: optionalText(record.provinceAddress),
    cityAddress: optionalText(record.cityAddress),
    districtAddress: optionalText(record.districtAddress),
    streetAddress: optionalText(record.streetAddress),
    villageAddress: optionalText(record.villageAddress),
    detailArea: optionalText(record.detailArea),
  };
}

function coordinatesOf(record: UnknownRecord): Coordinates {
  return {lat: amountOf(record.lat), lng: amountOf(record.lng)};
}

function photosOf(value: unknown): string[] {
  if (typeof value === 'string') {
    return value === '' ? [] : [value];
  }
  return listOf(value, optionalText);
}

export function readStoreEntry(value: unknown): StoreEntry | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  return {
    ...addressOf(value),
    ...coordinatesOf(value),
    id: identifier(value.id),
    name: optionalText(value.name),
    photo: optionalText(value.photo),
    saleNum: amountOf(value.saleNum),
    score: amountOf(value.score),
    distance: optionalText(value.distance),
    qlExclusive: value.qlExclusive === true,
    qlSelfOperated: value.qlSelfOperated === true,
  };
}

/** None when the body is no page: a list of entries is required, else a failure would read as no stores. */
export function readStorePage(body: unknown): StorePage | undefined {
  return isRecord(body) && Array.isArray(body.items)
    ? pageOf(body, readStoreEntry)
    : undefined;
}

export function readGoodsEntry(value: unknown): GoodsEntry | undefined {
  if (!isRecord(value)) {
    return undefined;
  }
  return {
    id: identifier(value.id),
    name: optionalText(value.name),
    type: amountOf(value.type),
    price: amountOf(value.price),
    priceUnit: optionalText(value.priceUnit),
    qlPrice: amountOf(value.qlPrice),
    qlExclusive: value.qlExclusive === true,
    qlSelfOperated: value.qlSelfOperated === true,
    photo: photosOf(value.photo),
    saleNum: amountOf(value.saleNum),
  };
}

export function readStoreRecord(body: unknown): StoreRecord | undefined {
  if (!isRecord(body)) {
    return undefined;
  }
  return {
    ...addressOf(body),
    ...coordinatesOf(body),
    name: optionalText(body.name),
    photo: optionalText(body.photo),
    score: amountOf(body.score),
    distance: optionalText(body.distance),
    contactNumber: identifierOf(body.contactNumber),
    supplierUserId: identifier(body.supplierUserId),
    carGoodsList: Array.isArray(body.carGoodsList)
      ? listOf(body.carGoodsList, readGoodsEntry)
      : undefined,
  };
}

export function readGoodsRecord(body: unknown): GoodsRecord | undefined {
  const entry = readGoodsEntry(body);
  if (entry === undefined || !isRecord(body)) {
    return undefined;
  }
  return {
    ...entry,
    detailPhoto: optionalText(body.detailPhoto),
    detailDesc: optionalText(body.detailDesc),
    evaUserId: identifierOf(body.evaUserId),
    evaUserPhoto: optionalText(body.evaUserPhoto),
    evaDateTime: amountOf(body.evaDateTime),
    evaPayTypeText: optionalText(body.evaPayTypeText),
    evaDesc: optionalText(body.evaDesc),
    evaScore: amountOf(body.evaScore),
    allPayType: body.allPayType,
    defaultPayType: body.defaultPayType,
  };
}

export function readCreatedOrder(body: unknown): CreatedOrder | undefined {
  if (!isRecord(body)) {
    return undefined;
  }
  return {
    id: identifier(body.id),
    productName: optionalText(body.productName),
    totalMoney: amountOf(body.totalMoney),
    payeeCifUid: identifier(body.payeeCifUid),
  };
}

/** Fuel is goods of type 0. */
export function isFuel(goods: Pick<GoodsEntry, 'type'>): boolean {
  return (
    goods.type !== undefined && goods.type !== '' && Number(goods.type) === 0
  );
}
