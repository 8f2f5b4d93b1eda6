/*
 * Draws one stored route as a card: sender area, a connecting line, recipient area and goods type
 * name. It keeps no state, and both the touch long press and the screen reader's action hand the
 * route to the same callback, so the parent decides what follows.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {
  ThemeLine,
  ThemeRed,
  ThemeSurface,
  ThemeText,
} from '../../../../shell/theme/colors';
import type {RouteRecord} from '../../service/RouteRecord';

const DELETE_LABEL = '删除';

type Props = {
  route: RouteRecord;
  /**
   * Receives the whole record, not only its id. The row removes nothing itself: the card stays
   * until the parent's list changes.
   */
  onLongPress: (route: RouteRecord) => void;
};

/**
 * Shared by both ends of the route so that they line up. An empty name still renders its text
 * element.
 */
function AreaColumn({city, district}: {city: string; district: string}) {
  return (
    <View style={styles.area}>
      <Text style={styles.city}>{city}</Text>
      <Text style={styles.district}>{district}</Text>
    </View>
  );
}

export function RouteRow({route, onLongPress}: Props): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // A long press is the row's only action: a screen reader offers it by name.
      accessibilityActions={[{name: 'longpress', label: DELETE_LABEL}]}
      onAccessibilityAction={event =>
        event.nativeEvent.actionName === 'longpress' && onLongPress(route)
      }
      style={styles.card}
      activeOpacity={0.8}
      onLongPress={() => onLongPress(route)}>
      <View style={styles.sideBar} />
      <AreaColumn city={route.senderCity} district={route.senderDistrict} />
      <View style={styles.connector}>
        <View style={styles.line} />
      </View>
      <AreaColumn
        city={route.recipientCity}
        district={route.recipientDistrict}
      />
      <View style={styles.goods}>
        <Text style={styles.city}>{route.goodsTypeName}</Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * The area columns and the side bar take their own width first; `connector` and `goods` then share
 * the rest 1 to 2, so 150 points left over become 50 and 100. `overflow: 'hidden'` clips the
 * square side bar to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeSurface.card,
    borderRadius: 6,
    marginHorizontal: 10,
    marginTop: 10,
    overflow: 'hidden',
  },
  sideBar: {width: 4, height: 55, backgroundColor: ThemeRed.GLightGreen},
  area: {alignItems: 'center', paddingHorizontal: 10},
  city: {fontSize: 18, color: ThemeText.title, textAlign: 'center'},
  district: {fontSize: 12, color: ThemeText.secondary, marginTop: 4},
  connector: {flex: 1, alignItems: 'center'},
  line: {width: 30, height: 1, backgroundColor: ThemeLine.connector},
  goods: {flex: 2, alignItems: 'center'},
});
