/*
 * Draws one saved route as a row, purely from its props and without state of its own. The two
 * places go through `placeText`, which joins city and area, and the goods type is shown as
 * received. The row does not navigate: the edit icon calls back to the list, which knows which
 * route the row stands for.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Picture} from '../../../../platform/Picture';
import {Images} from '../../../../shell/images/Images';
import {useLocalizedStrings} from '../../../../shell/settings/LocalizedStringsContext';
import {
  ThemeLine,
  ThemeSurface,
  ThemeText,
} from '../../../../shell/theme/colors';
import type {CommonLine} from '../../service/CommonLine';
import {COMMON_ROUTE_TEST_IDS} from '../../testIds';
import {placeText} from '../../views/placeText';

/**
 * `editAction` takes no argument, so the caller must bind the route itself, as `CommonRouteScreen`
 * does with a closure for each row.
 */
type Props = {itemData: CommonLine; editAction: () => void};

/**
 * A fixed width keeps the arrows and destination pins aligned from row to row, however long the
 * names are. The start text ends at 12 + 16 + 4 + 130 = 162 from the row's left edge; a longer
 * name is cut to one line.
 */
const ADDRESS_WIDTH = 130;

/** One route: start, arrow, destination, the goods type below; only the edit icon reacts. */
export function CommonRouteItem({
  itemData,
  editAction,
}: Props): React.JSX.Element {
  const strings = useLocalizedStrings();
  // The goods label is nested inside the value's `Text`, so both flow as one string, such as
  // "货物类型：不限", and the tests can find it as a whole. The press handler is wrapped so that the
  // touch event is not passed to `editAction`.
  return (
    <View style={styles.row}>
      <View style={styles.body}>
        <View style={styles.addresses}>
          <Picture source={Images.commonRoute.img_begin} style={styles.pin} />
          <Text style={styles.address} numberOfLines={1}>
            {placeText(itemData.senderCity, itemData.senderDistrict)}
          </Text>
          <Picture source={Images.commonRoute.img_arrow} style={styles.arrow} />
          <Picture source={Images.commonRoute.img_end} style={styles.pin} />
          <Text style={styles.address} numberOfLines={1}>
            {placeText(itemData.recipientCity, itemData.recipientDistrict)}
          </Text>
        </View>
        <Text style={styles.goods}>
          <Text style={styles.goodsLabel}>货物类型：</Text>
          {itemData.goodsType}
        </Text>
      </View>
      <TouchableOpacity
        testID={COMMON_ROUTE_TEST_IDS.editRoute(itemData.id)}
        accessibilityRole="button"
        accessibilityLabel={strings.a11y_edit}
        style={styles.edit}
        onPress={() => editAction()}>
        <Picture source={Images.commonRoute.ic_edit} style={styles.editIcon} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The row has no right padding because the edit control brings its own 14. That padding also
 * enlarges the 20 by 20 icon to a touch area of 48 by 40.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeSurface.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeLine.separator,
    paddingVertical: 14,
    paddingLeft: 12,
  },
  body: {flex: 1},
  addresses: {flexDirection: 'row', alignItems: 'center'},
  pin: {width: 16, height: 16, marginRight: 4, resizeMode: 'contain'},
  arrow: {width: 20, height: 20, marginHorizontal: 2, resizeMode: 'contain'},
  address: {width: ADDRESS_WIDTH, fontSize: 15, color: ThemeText.title},
  goods: {fontSize: 13, color: ThemeText.title, marginTop: 10},
  goodsLabel: {color: ThemeText.caption},
  edit: {paddingHorizontal: 14, paddingVertical: 10},
  editIcon: {width: 20, height: 20, resizeMode: 'contain'},
});
