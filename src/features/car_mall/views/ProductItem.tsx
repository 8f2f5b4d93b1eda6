/*
 * Fits one goods into the shared picture row, with the description column in the middle and the
 * sales text at the lower right. It only passes values on: the press goes to `PictureRow`, the
 * texts and flags to `Description`.
 */
import React from 'react';
import {StyleSheet, Text, View, type ImageSourcePropType} from 'react-native';
import {Description} from './Description';
import {TextStyles} from './palette';
import {PictureRow} from './PictureRow';

/** What a goods row shows. */
export type GoodsRow = {
  thumbnail: ImageSourcePropType;
  /**
   * Becomes the row's title, while `content` fills the grey line beneath it.
   */
  storeName: string;
  content: string;
  /**
   * Required here, yet `Description` shows it, with its unit, only for an exclusive goods.
   */
  price: string;
  priceUnit: string;
  monthlySales: string;
  qingLuExclusive: boolean;
  qingLuSelfOperated: boolean;
};

type Props = GoodsRow & {
  itemClick: () => void;
  testID?: string;
};

/** One goods of a store: picture, name, price label, the exclusive price and the sales. */
export function ProductItem({
  thumbnail,
  storeName,
  content,
  price,
  priceUnit,
  monthlySales,
  qingLuExclusive,
  qingLuSelfOperated,
  itemClick,
  testID,
}: Props) {
  // No `star` is passed, so the grey line holds `content` alone, without a separator.
  return (
    <PictureRow picture={thumbnail} onPress={itemClick} testID={testID}>
      <Description
        title={storeName}
        content={content}
        price={price}
        priceUnit={priceUnit}
        qingLuExclusive={qingLuExclusive}
        qingLuSelfOperated={qingLuSelfOperated}
        contentStyle={styles.left}
      />
      <View style={styles.right}>
        <Text style={TextStyles.grey}>{monthlySales}</Text>
      </View>
    </PictureRow>
  );
}

/**
 * `flex-end` drops the sales text to the bottom of the row, whose height comes from the picture or
 * the taller column.
 */
const styles = StyleSheet.create({
  left: {textAlign: 'left'},
  right: {justifyContent: 'flex-end', marginLeft: 10},
});
