/*
 * Draws a store's head in two rows: picture, name and rating above; address, distance and call
 * button below. It keeps no state, so a later `ratingCount` shows up simply by rendering again
 * with the new prop. Navigation and calling are left to the owner through two callbacks.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {Picture} from '../../../platform/Picture';
import type {Amount} from '../../../foundation';
import {Images} from '../../../shell/images/Images';
import {useLocalizedStrings} from '../../../shell/settings/LocalizedStringsContext';
import {Palette} from './palette';
import {StoreStars} from './StoreStars';
import {amountText} from './texts';

/**
 * The call icon is 20 by 20; 15 more on each side makes a touch area of 50 by 50 without moving
 * the layout.
 */
const CALL_TOUCH_MARGIN = {top: 15, bottom: 15, left: 15, right: 15};

type Props = {
  storeImageUri: ImageSourcePropType;
  name: string;
  /**
   * Undefined until a rating is known. The stars and the bracketed score both read this one value,
   * so they can't disagree about which rating they show.
   */
  ratingCount: Amount | undefined;
  address: string;
  /**
   * Part of the map button: it is drawn above the icon and opens its spoken label. When it is
   * empty, `trim` removes the leading space, leaving just the navigate word.
   */
  distance: string;
  navigateToMap: () => void;
  phoneCall: () => void;
};

/** The head of the store screen; the stars follow a rating that arrives later. */
export function StoreDetailView({
  storeImageUri,
  name,
  ratingCount,
  address,
  distance,
  navigateToMap,
  phoneCall,
}: Props) {
  const strings = useLocalizedStrings();
  // Name and address are each cut to one line with a tail ellipsis. The address also takes the
  // free width, so a long one is shortened instead of pushing the two buttons off the row.
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Picture source={storeImageUri} style={styles.picture} />
        <View style={styles.titleColumn}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Text>
          <View style={styles.rating}>
            <StoreStars score={ratingCount} decorative />
            <Text style={styles.score}>{`[ 评分${amountText(
              ratingCount,
            )} ]`}</Text>
          </View>
        </View>
      </View>
      <View style={[styles.row, styles.second]}>
        <Text style={styles.address} numberOfLines={1} ellipsizeMode="tail">
          {address}
        </Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={`${distance} ${strings.a11y_navigate}`.trim()}
          onPress={() => navigateToMap()}
          style={styles.map}>
          <Text style={styles.distance}>{distance}</Text>
          <Picture
            source={Images.zivodi.navigate}
            style={styles.icon}
            resizeMode="contain"
          />
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings.a11y_call}
          hitSlop={CALL_TOUCH_MARGIN}
          onPress={() => phoneCall()}>
          <Picture
            source={Images.zivodi.call}
            style={styles.icon}
            resizeMode="contain"
          />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * `titleColumn` has the picture's height of 50, so `space-between` lines the name up with the
 * picture's top and the rating with its bottom. Change both heights together.
 */
const styles = StyleSheet.create({
  block: {backgroundColor: Palette.surface, padding: 12},
  row: {flexDirection: 'row', alignItems: 'center'},
  second: {marginTop: 12},
  picture: {width: 60, height: 50, marginRight: 10},
  titleColumn: {flex: 1, justifyContent: 'space-between', height: 50},
  name: {fontSize: 19, color: Palette.name},
  rating: {flexDirection: 'row', alignItems: 'center'},
  score: {fontSize: 14, color: Palette.secondary, marginLeft: 6},
  address: {flex: 1, fontSize: 14, color: Palette.name},
  map: {
    alignItems: 'center',
    paddingHorizontal: 12,
    marginRight: 12,
    borderRightWidth: 1,
    borderRightColor: Palette.line,
  },
  distance: {fontSize: 14, color: Palette.link},
  icon: {width: 20, height: 20},
});
