import {isRecord, textOrEmpty, type UnknownRecord} from '../../../foundation';

/** An id of the details as the server sent it; "" when it sent none. */
export type DetailId = number | string;

/** One route in full. */
export type CommonLineDetail = {
  senderProvinceId: DetailId;
  senderProvince: string;
  senderCityId: DetailId;
  senderCity: string;
  senderDistrictId: DetailId;
  senderDistrict: string;
  recipientProvinceId: DetailId;
  recipientProvince: string;
  recipientCityId: DetailId;
  recipientCity: string;
  recipientDistrictId: DetailId;
  recipientDistrict: string;
  goodsTypeValue: string;
  goodsType: string;
};

function idOf(value: unknown): DetailId {
  if (typeof value === 'number' && Number.isFinite(value)) {
    return value;
  }
  return typeof value === 'string' ? value : '';
}

/** A goods key as text; a numeric key is written as text, so that keys compare as texts. */
function keyOf(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value)
    ? String(value)
    : textOrEmpty(value);
}

const ADDRESS_FIELDS = ['sender', 'recipient'] as const;
const LEVELS = ['Province', 'City', 'District'] as const;

/** The details of an answer, or none when `data` is no record. */
export function readCommonLineDetail(
  data: unknown,
): CommonLineDetail | undefined {
  if (!isRecord(data)) {
    return undefined;
  }
  const fields: UnknownRecord = {};
  for (const side of ADDRESS_FIELDS) {
    for (const level of LEVELS) {
      fields[`${side}${level}Id`] = idOf(data[`${side}${level}Id`]);
      fields[`${side}${level}`] = textOrEmpty(data[`${side}${level}`]);
    }
  }
  return {
    ...(fields as Omit<CommonLineDetail, 'goodsTypeValue' | 'goodsType'>),
    goodsTypeValue: keyOf(data.goodsTypeValue),
    goodsType: textOrEmpty(data.goodsType),
  };
}
