/*
 * Stacks a goods' prices, sales, store name and badges in one block. The exclusive flag switches
 * the price layout, while the texts arrive ready to show and are not formatted here.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Badges} from './Badges';
import {Palette, TextStyles} from './palette';

type Props = {
  /**
   * Shown only with `qingLuExclusive`; otherwise it is ignored and `oilStationPrice` becomes the
   * headline.
   */
  price: string;
  oilStationPrice: string;
  monthlySales: string;
  storeName: string;
  qingLuExclusive: boolean;
  qingLuSelfOperated: boolean;
};

/** The price block of a goods: the exclusive price as headline when there is one. */
export function ProductDescription({
  price,
  oilStationPrice,
  monthlySales,
  storeName,
  qingLuExclusive,
  qingLuSelfOperated,
}: Props) {
  // The station price is always drawn: at size 14 under the red price when exclusive, at 18 when
  // it stands alone.
  return (
    <View style={styles.block}>
      {qingLuExclusive && <Text style={TextStyles.redPrice}>{price}</Text>}
      <View style={styles.line}>
        <Text
          style={[
            TextStyles.grey,
            styles.free,
            qingLuExclusive ? styles.secondary : styles.headline,
          ]}>
          {oilStationPrice}
        </Text>
        <Text style={TextStyles.grey}>{monthlySales}</Text>
      </View>
      <Text style={TextStyles.name}>{storeName}</Text>
      <View style={styles.line}>
        <Badges
          qingLuExclusive={qingLuExclusive}
          qingLuSelfOperated={qingLuSelfOperated}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {backgroundColor: Palette.surface, padding: 12, gap: 6},
  line: {flexDirection: 'row', alignItems: 'center'},
  free: {flex: 1},
  secondary: {fontSize: 14},
  headline: {fontSize: 18},
});
