/** One goods type as the screens hold it; key "-1" is none chosen. */
export type GoodsTypeOption = {key: string; value: string};

export const NO_GOODS_TYPE_KEY = '-1';
