import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type AccessibilityActionEvent,
  type ImageSourcePropType,
} from 'react-native';
import {Description} from './Description';
import {Palette, TextStyles} from './palette';
import {PictureRow} from './PictureRow';

export const NAVIGATE_LABEL = '导航';
const NAVIGATE_ACTION = 'navigate';
/** Room for "导航" under the distance: the button lies over the row, not inside it. */
const NAVIGATE_WIDTH = 48;
const ROW_PADDING = 12;

type Props = {
  thumbnail: ImageSourcePropType;
  storeName: string;
  monthlySales: string;
  star: string;
  distance: string;
  qingLuExclusive: boolean;
  qingLuSelfOperated: boolean;
  itemClick: () => void;
  /**
   * The button is nested in the touchable row; the innermost touchable takes the press, so
   * itemClick does not run as well.
   */
  navigateToMap: () => void;
  testID?: string;
};

/**
 * One store of a list: picture, description, distance and "导航". The row and
 * "导航" are two controls side by side, so that a screen reader reaches each;
 * on a phone the row also offers "导航" as an action of its own.
 */
export function Store({
  thumbnail,
  storeName,
  monthlySales,
  star,
  distance,
  qingLuExclusive,
  qingLuSelfOperated,
  itemClick,
  navigateToMap,
  testID,
}: Props) {
  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === NAVIGATE_ACTION) {
      navigateToMap();
    }
  };
  return (
    <View>
      <PictureRow
        picture={thumbnail}
        onPress={itemClick}
        testID={testID}
        accessibilityActions={[{name: NAVIGATE_ACTION, label: NAVIGATE_LABEL}]}
        onAccessibilityAction={onAction}>
        <Description
          title={storeName}
          content={monthlySales}
          star={star}
          qingLuExclusive={qingLuExclusive}
          qingLuSelfOperated={qingLuSelfOperated}
        />
        <View style={styles.right}>
          <Text style={TextStyles.grey}>{distance}</Text>
        </View>
      </PictureRow>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => navigateToMap()}
        style={styles.navigate}>
        <Text style={styles.navigateText}>{NAVIGATE_LABEL}</Text>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  right: {
    marginLeft: 50,
    minWidth: NAVIGATE_WIDTH,
    alignItems: 'flex-end',
  },
  navigate: {
    position: 'absolute',
    right: ROW_PADDING,
    bottom: ROW_PADDING,
    borderWidth: 1,
    borderColor: Palette.link,
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  navigateText: {fontSize: 15, color: Palette.link},
});
