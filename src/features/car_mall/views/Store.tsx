/*
 * Renders one store as a row with two press targets: the row itself opens the store through
 * itemClick, and the bordered button at the right calls navigateToMap. PictureRow supplies the
 * outer touchable and Description the texts between picture and button.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {Description} from './Description';
import {Palette, TextStyles} from './palette';
import {PictureRow} from './PictureRow';

export const NAVIGATE_LABEL = '导航';

type Props = {
  thumail: ImageSourcePropType;
  storeName: string;
  monthlySales: string;
  /**
   * Always passed on, so the separator after the sales is drawn for every store.
   */
  star: string;
  distance: string;
  /**
   * No price goes with this flag, so an exclusive store shows the badge alone, without a gap
   * before it.
   */
  qingLuExclusive: boolean;
  qingLuSelfEmployed: boolean;
  itemClick: () => void;
  /**
   * The button is nested in the touchable row; the innermost touchable takes the press, so
   * itemClick does not run as well.
   */
  navigateToMap: () => void;
  testID?: string;
};

/** One store of a list: picture, description, distance and "导航". */
export function Store({
  thumail,
  storeName,
  monthlySales,
  star,
  distance,
  qingLuExclusive,
  qingLuSelfEmployed,
  itemClick,
  navigateToMap,
  testID,
}: Props) {
  return (
    <PictureRow picture={thumail} onPress={itemClick} testID={testID}>
      <Description
        title={storeName}
        content={monthlySales}
        star={star}
        qingLuExclusive={qingLuExclusive}
        qingLuSelfEmployed={qingLuSelfEmployed}
      />
      <View style={styles.right}>
        <Text style={TextStyles.grey}>{distance}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => navigateToMap()}
          style={styles.navigate}>
          <Text style={styles.navigateText}>{NAVIGATE_LABEL}</Text>
        </TouchableOpacity>
      </View>
    </PictureRow>
  );
}

const styles = StyleSheet.create({
  right: {
    marginLeft: 50,
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  navigate: {
    borderWidth: 1,
    borderColor: Palette.link,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  navigateText: {fontSize: 15, color: Palette.link},
});
