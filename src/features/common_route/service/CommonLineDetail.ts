import {isRecord, textOrEmpty} from '../../../foundation';
import {goodsKeyOf} from './goodsKeyOf';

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

/** The details of an answer, or none when `data` is no record; absent ids read as "" and absent names as "". */
export function readCommonLineDetail(
  data: unknown,
): CommonLineDetail | undefined {
  if (!isRecord(data)) {
    return undefined;
  }
  return {
    senderProvinceId: idOf(data.senderProvinceId),
    senderProvince: textOrEmpty(data.senderProvince),
    senderCityId: idOf(data.senderCityId),
    senderCity: textOrEmpty(data.senderCity),
    senderDistrictId: idOf(data.senderDistrictId),
    senderDistrict: textOrEmpty(data.senderDistrict),
    recipientProvinceId: idOf(data.recipientProvinceId),
    recipientProvince: textOrEmpty(data.recipientProvince),
    recipientCityId: idOf(data.recipientCityId),
    recipientCity: textOrEmpty(data.recipientCity),
    recipientDistrictId: idOf(data.recipientDistrictId),
    recipientDistrict: textOrEmpty(data.recipientDistrict),
    goodsTypeValue: goodsKeyOf(data.goodsTypeValue),
    goodsType: textOrEmpty(data.goodsType),
  };
}
