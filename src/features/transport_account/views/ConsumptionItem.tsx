/*
 * Draws one row of an amount list, with the zero rule left to `amountOrZero` and the look open to
 * the caller. Each part takes its own style, placed after the built-in one, so a caller's value
 * wins where both set the same property.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {Picture} from '../../../platform/Picture';
import {ThemeLine, ThemeSurface, ThemeText} from '../../../shell/theme/colors';
import {type Amount} from '../../../foundation';
import {amountOrZero} from './amountOrZero';

type Props = {
  title: string;
  money?: Amount;
  /**
   * An image source, not a bare address text; without it the icon is left out and the item takes
   * the full width.
   */
  imageUri?: ImageSourcePropType;
  viewStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  itemStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  moneyStyle?: StyleProp<TextStyle>;
};

/** A white row: an optional icon, the title at the left and the amount at the right. */
export function ConsumptionItem({
  title,
  money,
  imageUri,
  viewStyle,
  imageStyle,
  itemStyle,
  titleStyle,
  moneyStyle,
}: Props) {
  // The amount is drawn as received: undefined or '' gives 0, while a text such as '0.00' keeps
  // its decimals.
  return (
    <View style={[styles.row, viewStyle]}>
      {imageUri !== undefined && (
        <Picture source={imageUri} style={[styles.icon, imageStyle]} />
      )}
      <View style={[styles.item, itemStyle]}>
        <Text style={[styles.title, titleStyle]}>{title}</Text>
        <Text style={[styles.money, moneyStyle]}>{amountOrZero(money)}</Text>
      </View>
    </View>
  );
}

/**
 * The divider belongs to the item and not to the row, so it starts at the title and leaves the
 * icon's side clear.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeSurface.card,
  },
  icon: {width: 30, height: 30, marginLeft: 15},
  item: {
    flex: 1,
    height: 50,
    marginLeft: 15,
    paddingRight: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: ThemeLine.divider,
  },
  title: {fontSize: 16, color: ThemeText.body},
  money: {fontSize: 18, color: ThemeText.body},
});
