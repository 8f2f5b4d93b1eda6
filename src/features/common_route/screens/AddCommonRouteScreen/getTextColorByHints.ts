import {ThemeText} from '../../../../shell/theme/colors';
import {UNCHOSEN_CITY} from '../../stores/CommonRouteEditStore';

/** All three descriptions follow the start row: grey until a start is chosen, dark after. */
export function getTextColorByHints(startCity: string): string {
  return startCity === UNCHOSEN_CITY ? ThemeText.hint : ThemeText.title;
}
