/** Names by which tests find the car mall's elements, in Jest and in the browser. */
export const CAR_MALL_TEST_IDS = {
  storeList: 'carMall.storeList',
  storeRow: 'carMall.storeRow',
  goodsList: 'carMall.goodsList',
  storeBar: 'carMall.storeBar',
  goodsRow: 'carMall.goodsRow',
  searchField: 'carMall.searchField',
  fuelKindRow: 'carMall.fuelKindRow',
  fuelKindDialog: 'carMall.fuelKindDialog',
  buyNow: 'carMall.buyNow',
  storeBack: 'carMall.storeBack',
  productBack: 'carMall.productBack',
  loading: 'carMall.loading',
  loadFailed: 'carMall.loadFailed',
  reload: 'carMall.reload',
  empty: 'carMall.empty',
} as const;
