/*
 * Draws one classified line as a heading row with icon, title and total above a block of four
 * amounts. It keeps no state: amounts go on as received, undefined included, so how an absent one
 * looks is settled by the child views.
 */
import React from 'react';
import {StyleSheet, View, type ImageSourcePropType} from 'react-native';
import {ThemeSurface, ThemeText} from '../../../../shell/theme/colors';
import {Images} from '../../../../shell/images/Images';
import {BY_MATERIAL, BY_VEHICLE} from '../../service/classifyStatType';
import {ConsumptionItem} from '../../views/ConsumptionItem';
import {DescriptionItem} from '../../views/DescriptionItem';
import type {Amount} from '../../../../foundation';

type Props = {
  kind: number;
  title?: string;
  total?: Amount;
  cashier?: Amount;
  consumption?: Amount;
  tire?: Amount;
  oilCard?: Amount;
};

/**
 * BY_VEHICLE and BY_MATERIAL each have an icon. Another kind gives undefined, and the heading is
 * then drawn without a picture, which the tests check with 0 and -1.
 */
function iconOf(kind: number): ImageSourcePropType | undefined {
  if (kind === BY_VEHICLE) {
    return Images.zivodi.vehicle;
  }
  return kind === BY_MATERIAL ? Images.zivodi.goods : undefined;
}

/** A classified line of the overview: its total, then its four amounts. */
export function ListItem({
  kind,
  title,
  total,
  cashier,
  consumption,
  tire,
  oilCard,
}: Props) {
  return (
    <View style={styles.item}>
      <ConsumptionItem
        title={title ?? ''}
        money={total}
        imageUri={iconOf(kind)}
        imageStyle={styles.icon}
        itemStyle={styles.head}
        moneyStyle={styles.total}
      />
      <DescriptionItem
        lineStyle={styles.amounts}
        items={[
          {title: '现金', content: cashier},
          {title: '消费', content: consumption},
          {title: '轮胎', content: tire},
          {title: '油卡', content: oilCard},
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: {marginBottom: 10},
  icon: {width: 25, height: 25},
  head: {height: 45, borderBottomWidth: 0},
  total: {color: ThemeText.amount},
  amounts: {backgroundColor: ThemeSurface.inset, paddingHorizontal: 15},
});
