/** Full endpoint URLs on `base`, by plain concatenation. */
export function getApiConfig(base: string) {
  return {
    transitInfoStat: base + 'carrier/app/bill/transitInfoStat.do',
    classifyStatRecordList: base + 'carrier/app/bill/classifyStatRecordList.do',
    queryExpensesDetail: base + 'carrier/app/bill/queryExpensesDetail.do',
    cz_transitInfoStat: base + '/wl/bill/carrier/app/bill/transitInfoStat.do',
    cz_classifyStatRecordList:
      base + '/wl/bill/carrier/app/bill/classifyStatRecordList.do',
    cz_queryExpensesDetail:
      base + '/wl/bill/carrier/app/bill/queryExpensesDetail.do',
    routeList: base + 'carrier/commonLine/list.do',
    routeDelete: base + 'carrier/commonLine/delete.do',
    queryCityInfo: base + 'carrier/app/areaQuery/queryAll.do',
    findGoodsType: base + 'carrier/commonLine/findGoodsType.do',
    routeCreate: base + 'carrier/commonLine/create.do',
    cz_newRouteList: base + '/wl/user/app/route/query/commonLineByUserId',
    cz_newRouteUpdateSort: base + '/wl/user/app/route/updateSort',
    cz_newRouteAddCommonLine: base + '/wl/user/app/route/add/commonLine',
    cz_newRouteUpdateCommLines: base + '/wl/user/app/route/updateCommLines',
    cz_newRouteDeleteCommLine: base + '/wl/user/app/route/update/commLine',
    cz_newRouteQueryCommonLineById:
      base + '/wl/user/app/route/query/commonLineById',
    cz_newRouteSelectGoodsType:
      base + '/wl/common-service/dict/queryDictByDictType',
    getNearByOilStore: base + 'uic/carMall/getNearByOilStore.do',
    carStoreInfo: base + 'uic/carMall/carStoreInfo.do',
    carStoreGoodsInfo: base + 'uic/carMall/carStoreGoodsInfo.do',
    carSubmit: base + 'order/submit.do',
  };
}

/**
 * Derived from the returned object, so a key added or renamed above changes this type with it, and
 * code using a former key stops compiling.
 */
export type ApiConfig = ReturnType<typeof getApiConfig>;
