/*
 * Turns a goods record into the ready-made texts and flags of the price block, with empty texts
 * and false flags while there is no record.
 */
import type {GoodsRecord} from '../../service/records';
import {amountText, salesText} from '../../views/texts';
import {priceLabelOf} from '../StoreScreen/goodsRow';

export type ProductTexts = {
  price: string;
  oilStationPrice: string;
  monthlySales: string;
  storeName: string;
  qingLuExclusive: boolean;
  qingLuSelfOperated: boolean;
};

/** How a goods record fills the price block; the exclusive price only when it applies. */
export function productTextsOf(goods: GoodsRecord | undefined): ProductTexts {
  if (goods === undefined) {
    return {
      price: '',
      oilStationPrice: '',
      monthlySales: '',
      storeName: '',
      qingLuExclusive: false,
      qingLuSelfOperated: false,
    };
  }
  // A record without a unit leaves a bare "/" after the price. With unit "L", an exclusive price
  // reads "￥", the amount, then "/L".
  const unit = '/' + (goods.priceUnit ?? '');
  return {
    price: goods.qlExclusive ? '￥' + amountText(goods.qlPrice) + unit : '',
    oilStationPrice: priceLabelOf(goods) + amountText(goods.price) + unit,
    monthlySales: salesText(goods.saleNum),
    storeName: goods.name ?? '',
    qingLuExclusive: goods.qlExclusive,
    qingLuSelfOperated: goods.qlSelfOperated,
  };
}
