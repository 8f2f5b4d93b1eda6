/*
 * Turns a goods entry into the texts and flags of its list row. The upper line labels the ordinary
 * price by kind of goods, and the lower one shows `qlPrice`; fuel can read 油站价 ￥6.5/升 above
 * ￥6.2/升.
 */
import {getHttpImageWithSize} from '../../../../shell/text';
import {isFuel, type GoodsEntry} from '../../service/records';
import type {GoodsRow} from '../../views/ProductItem';
import {amountText, salesText} from '../../views/texts';

export const FUEL_PRICE_LABEL = '油站价 ￥';
export const LIST_PRICE_LABEL = '原价 ￥';

export function priceLabelOf(goods: GoodsEntry): string {
  return isFuel(goods) ? FUEL_PRICE_LABEL : LIST_PRICE_LABEL;
}

/** How a goods entry of a store fills its row. */
export function goodsRowOf(goods: GoodsEntry): GoodsRow {
  // Shared by both prices, so they name the same unit: 条 gives '/条'.
  const unit = '/' + (goods.priceUnit ?? '');
  return {
    thumbnail: getHttpImageWithSize(goods.photo[0] ?? ''),
    storeName: goods.name ?? '',
    content: priceLabelOf(goods) + amountText(goods.price) + unit,
    price: '￥' + amountText(goods.qlPrice),
    priceUnit: unit,
    monthlySales: salesText(goods.saleNum),
    qingLuExclusive: goods.qlExclusive,
    qingLuSelfOperated: goods.qlSelfOperated,
  };
}
