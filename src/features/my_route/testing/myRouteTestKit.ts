/* eslint-env jest */
import {
  setUpScreenTests,
  type ScreenTestKit,
} from '../../../shell/testing/screenTests';

export const PATHS = {
  list: 'carrier/commonLine/list.do',
  delete: 'carrier/commonLine/delete.do',
  create: 'carrier/commonLine/create.do',
  areas: 'carrier/app/areaQuery/queryAll.do',
  goods: 'carrier/commonLine/findGoodsType.do',
} as const;

/** The fake gateway for the my-route screens; a path nobody answered gets a 404. */
export function setUpMyRouteKit(): ScreenTestKit {
  return setUpScreenTests();
}
