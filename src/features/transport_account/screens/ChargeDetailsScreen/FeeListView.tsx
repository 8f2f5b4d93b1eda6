/*
 * Turns a list of fees into small text lines, or into nothing when there are none.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {ThemeGray} from '../../../../shell/theme/colors';
import type {FeeEntry} from '../../service/ExpensesDetail';

type Props = {
  feeList?: ReadonlyArray<FeeEntry>;
};

/** The fees an amount includes, one right-aligned line each. */
export function FeeListView({feeList}: Props) {
  // Returning null leaves no empty View in the card.
  if (feeList === undefined || feeList.length === 0) {
    return null;
  }
  // Position serves as key because a fee's name may be missing.
  return (
    <View>
      {feeList.map((entry, position) => (
        <Text key={position} style={styles.line}>
          {`含${entry.feeName ?? ''}：${entry.fee ?? ''}元`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: {textAlign: 'right', fontSize: 14, color: ThemeGray.GGray},
});
