/*
 * Builds one constant whose two groups of pictures are each passed through `pictureGroup`, which
 * gives every entry the type React Native's image components take. The `require` calls run as the
 * module is first loaded, and React Native's bundler resolves them while it builds, so each path
 * has to be a literal string and a path to an absent file stops the build. Some keys differ from
 * their file names: `item_right_arrow` reads `item_arrow_right.png` and `ad` reads `new_ad.png`. A
 * picture file can therefore be renamed or replaced by changing its path here, while screens keep
 * the key.
 */
import type {ImageSourcePropType} from 'react-native';

/** Types each entry: a required picture is `any` to TypeScript. */
function pictureGroup<K extends string>(
  group: Record<K, ImageSourcePropType>,
): Record<K, ImageSourcePropType> {
  // The same object comes back, neither copied nor checked, so the work is all in the types. `K`
  // is inferred from the keys of the literal, which keeps them exact: `Images.commonRoute.img_end`
  // compiles and `Images.commonRoute.img_finish` doesn't. Annotating the literal with
  // `Record<string, ImageSourcePropType>` would type the entries too, but would let any misspelled
  // key through as a picture.
  return group;
}

/** The built-in pictures; screens refer to pictures only through these keys. */
export const Images = {
  zivodi: pictureGroup({
    back: require('../../../assets/zivodi/back.png'),
    back_gray: require('../../../assets/zivodi/back_gray.png'),
    start_city: require('../../../assets/zivodi/start_city.png'),
    end_city: require('../../../assets/zivodi/end_city.png'),
    common_goods: require('../../../assets/zivodi/common_goods.png'),
    empty: require('../../../assets/zivodi/empty.png'),
    item_right_arrow: require('../../../assets/zivodi/item_arrow_right.png'),
    cash: require('../../../assets/zivodi/cash.png'),
    goods: require('../../../assets/zivodi/goods.png'),
    oil_card: require('../../../assets/zivodi/oil_card.png'),
    tyre: require('../../../assets/zivodi/tyre.png'),
    vehicle: require('../../../assets/zivodi/vehicle.png'),
    consumption: require('../../../assets/zivodi/consumption.png'),
    arrow_down: require('../../../assets/zivodi/arrow_down.png'),
    gray_vehicle: require('../../../assets/zivodi/gray_vehicle.png'),
    gray_goods: require('../../../assets/zivodi/gray_goods.png'),
    enterprise: require('../../../assets/zivodi/enterprise.png'),
    qing_lu_exclusive: require('../../../assets/zivodi/badge_exclusive.png'),
    qing_lu_self_operated: require('../../../assets/zivodi/badge_self_operated.png'),
    call_gray: require('../../../assets/zivodi/call_gray.png'),
    call: require('../../../assets/zivodi/call.png'),
    navigate_gray: require('../../../assets/zivodi/navigate_gray.png'),
    navigate: require('../../../assets/zivodi/navigate.png'),
    checkbox_select: require('../../../assets/zivodi/checkbox_select.png'),
    checkbox_normal: require('../../../assets/zivodi/checkbox_normal.png'),
    delete: require('../../../assets/zivodi/delete.png'),
    store: require('../../../assets/zivodi/store.png'),
    minus_light: require('../../../assets/zivodi/minus_light.png'),
    minus: require('../../../assets/zivodi/minus.png'),
    plus: require('../../../assets/zivodi/plus.png'),
    ad: require('../../../assets/zivodi/new_ad.png'),
    oil: require('../../../assets/zivodi/oil.png'),
    search: require('../../../assets/zivodi/search.png'),
    search_white: require('../../../assets/zivodi/search_white.png'),
    default_login: require('../../../assets/zivodi/default_login.png'),
    default: require('../../../assets/zivodi/default.png'),
    img_vertical_bar: require('../../../assets/zivodi/img_vertical_bar.png'),
  }),
  commonRoute: pictureGroup({
    img_begin: require('../../../assets/common-route/img_begin.png'),
    img_end: require('../../../assets/common-route/img_end.png'),
    img_diamond: require('../../../assets/common-route/img_diamond.png'),
    img_goods: require('../../../assets/common-route/img_goods.png'),
    img_no_address: require('../../../assets/common-route/img_no_address.png'),
    img_arrow: require('../../../assets/common-route/img_arrow.png'),
    ic_edit: require('../../../assets/common-route/ic_edit.png'),
    ic_arrow: require('../../../assets/common-route/ic_arrow.png'),
    ic_back_left: require('../../../assets/common-route/ic_back_left.png'),
    ic_closed: require('../../../assets/common-route/ic_closed.png'),
  }),
};
