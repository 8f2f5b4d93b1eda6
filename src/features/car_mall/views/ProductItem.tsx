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
import {TextStyles} from './palette';
import {rowStyles} from './Store';

const PRESSED_OPACITY = 0.7;

type Props = {
  thumail: ImageSourcePropType;
  storeName: string;
  content: string;
  price: string;
  priceUnit: string;
  monthlySales: string;
  qingLuExclusive: boolean;
  qingLuSelfEmployed: boolean;
  itemClick: () => void;
  testID?: string;
};

/** One goods of a store: picture, name, price label, the exclusive price and the sales. */
export function ProductItem({
  thumail,
  storeName,
  content,
  price,
  priceUnit,
  monthlySales,
  qingLuExclusive,
  qingLuSelfEmployed,
  itemClick,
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
        content={content}
        price={price}
        priceUnit={priceUnit}
        qingLuExclusive={qingLuExclusive}
        qingLuSelfEmployed={qingLuSelfEmployed}
        contentStyle={styles.left}
      />
      <View style={styles.right}>
        <Text style={TextStyles.grey}>{monthlySales}</Text>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  left: {textAlign: 'left'},
  right: {justifyContent: 'flex-end', marginLeft: 10},
});
