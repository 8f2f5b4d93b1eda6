/*
 * Draws one record of the transport account as a card: station, the two addresses, truck and load,
 * and at the bottom a line with date and money. Only that last line reacts to touch, and it hands
 * the card's own record to `press`. The card keeps no state; what it shows follows from `data`,
 * with the load and the date turned into text by `loadText` and `formatOutBizDate`.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Picture} from '../../../../platform/Picture';
import {
  ThemeIcon,
  ThemeSurface,
  ThemeText,
} from '../../../../shell/theme/colors';
import {Images} from '../../../../shell/images/Images';
import type {StatRecord} from '../../service/ClassifyStatRecord';
import {formatOutBizDate} from './formatOutBizDate';
import {RecordTextView} from './RecordTextView';
import {TRANSPORT_ACCOUNT_TEST_IDS} from '../../testIds';

const PRESSED_OPACITY = 0.8;

/**
 * Under `React.memo` both props are compared by identity. A parent that makes a new `press`
 * function or copies the records on each render would have every card drawn again.
 */
type Props = {
  data: StatRecord;
  /** Given the card's record, so one handler serves every card. */
  press: (record: StatRecord) => void;
};

/**
 * Joins the parts without spaces: '煤炭', 32 and '吨' give '煤炭32吨'. A missing part adds nothing,
 * while a quantity of 0 is kept, since `??` replaces only null and undefined.
 */
function loadText({goodsType, quantity, weightUnit}: StatRecord): string {
  return [goodsType, quantity, weightUnit].map(part => part ?? '').join('');
}

function RecordCard({data, press}: Props) {
  // Missing extra costs leave the amount blank, as in '含运输附加费：元', while 0 prints as '0元'.
  return (
    <View style={styles.card} testID={TRANSPORT_ACCOUNT_TEST_IDS.statRecord}>
      <RecordTextView
        style={styles.titleLine}
        imageUri={Images.zivodi.enterprise}
        text={data.goodsStationName}
      />
      <View style={styles.addressLine}>
        <RecordTextView
          style={styles.half}
          imageUri={Images.zivodi.start_city}
          text={data.senderAddress}
        />
        <RecordTextView
          style={styles.half}
          imageUri={Images.zivodi.end_city}
          text={data.receiptAddress}
        />
      </View>
      <View style={styles.loadLine}>
        <RecordTextView
          style={styles.truck}
          imageUri={Images.zivodi.gray_vehicle}
          text={data.truckNo}
          textStyle={styles.loadText}
        />
        <RecordTextView
          style={styles.goods}
          imageUri={Images.zivodi.gray_goods}
          text={loadText(data)}
          textStyle={styles.loadText}
        />
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={PRESSED_OPACITY}
        onPress={() => press(data)}
        style={styles.moneyLine}>
        <Text style={styles.date}>{formatOutBizDate(data.outBizDate)}</Text>
        <Text style={styles.money}>
          {data.money}
          {'\n'}
          <Text style={styles.extra}>
            {`含运输附加费：${data.extraCosts ?? ''}元`}
          </Text>
        </Text>
        <Picture source={Images.zivodi.item_right_arrow} style={styles.arrow} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * One statistic record; its money line opens the charge details. Memoized: a
 * list that renders again for each page leaves the cards it keeps alone.
 */
export const StatRecordView = React.memo(RecordCard);

/**
 * In the load line the truck number keeps its width and the goods text takes what is left; the two
 * addresses share their line equally.
 */
const styles = StyleSheet.create({
  card: {backgroundColor: ThemeSurface.inset, marginBottom: 10},
  titleLine: {
    backgroundColor: ThemeSurface.card,
    height: 40,
    paddingHorizontal: 15,
  },
  addressLine: {flexDirection: 'row', height: 36, paddingHorizontal: 15},
  half: {flex: 1, paddingRight: 5},
  loadLine: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 30,
    paddingHorizontal: 15,
  },
  truck: {flexShrink: 0, marginRight: 15},
  goods: {flex: 1},
  loadText: {fontSize: 12, color: ThemeText.detail},
  moneyLine: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeSurface.card,
    paddingVertical: 10,
    paddingHorizontal: 15,
  },
  date: {flex: 1, fontSize: 14, color: ThemeText.muted},
  money: {textAlign: 'right', fontSize: 20, color: ThemeText.amount},
  extra: {fontSize: 13, color: ThemeText.muted},
  arrow: {width: 15, height: 15, marginLeft: 10, tintColor: ThemeIcon.arrow},
});
