import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import {Description} from './Description';
import {Palette, TextStyles} from './palette';

export const NAVIGATE_LABEL = '导航';
const PRESSED_OPACITY = 0.7;

type Props = {
  thumail: ImageSourcePropType;
  storeName: string;
  monthlySales: string;
  star: string;
  distance: string;
  qingLuExclusive: boolean;
  qingLuSelfEmployed: boolean;
  itemClick: () => void;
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
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={PRESSED_OPACITY}
      onPress={() => itemClick()}
      style={rowStyles.row}>
      <Image source={thumail} style={rowStyles.picture} resizeMode="stretch" />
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
    </TouchableOpacity>
  );
}

/** The row frame that the store and goods rows share. */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 12,
    backgroundColor: Palette.surface,
    borderTopWidth: 0.5,
    borderTopColor: Palette.line,
  },
  picture: {width: 80, height: 80, marginRight: 10},
});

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
