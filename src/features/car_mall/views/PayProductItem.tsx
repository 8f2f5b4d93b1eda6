/*
 * Shows the goods of a purchase as one row, from texts that arrive already formatted. It keeps no
 * state and computes nothing, so a changed count appears only when the parent renders it with a
 * new text.
 */
import React from 'react';
import {StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {Picture} from '../../../platform/Picture';
import {ThemeSurface} from '../../../shell/theme/colors';
import {TextStyles} from './palette';

const PICTURE_SIZE = 60;

type Props = {
  imageUri: ImageSourcePropType;
  title: string;
  price: string;
  unit: string;
  /**
   * Printed as it comes, so any sign or unit around the number has to be part of the text.
   */
  count: string;
};

/** The goods being bought: picture, name, the price per unit and the piece count. */
export function PayProductItem({imageUri, title, price, unit, count}: Props) {
  return (
    <View style={styles.row}>
      <Picture source={imageUri} style={styles.picture} />
      <View style={styles.column}>
        <Text style={TextStyles.name} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.priceLine}>
          <Text style={styles.price}>
            <Text style={TextStyles.redPrice}>{price}</Text>
            <Text style={styles.unit}>{unit}</Text>
          </Text>
          <Text style={styles.count}>{count}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The column stretches to at least the picture's height, putting the name at its top and the price
 * line at its bottom. The price takes the free width, which pushes the count to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    padding: 15,
    backgroundColor: ThemeSurface.payGoods,
  },
  picture: {width: PICTURE_SIZE, height: PICTURE_SIZE},
  column: {flex: 1, marginLeft: 10, justifyContent: 'space-between'},
  priceLine: {flexDirection: 'row', alignItems: 'flex-end'},
  price: {flex: 1},
  unit: {...TextStyles.grey},
  count: {...TextStyles.grey, fontSize: 18},
});
