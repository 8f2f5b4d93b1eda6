/*
 * Shows a purchase count between a minus and a plus button and passes each new count to the owner.
 * The count lives in this component's own state, so the owner learns it through `getCount` and has
 * no prop to set it. Both buttons go through `change`, which updates the state and the owner
 * together.
 */
import React, {useState} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Picture} from '../../../platform/Picture';
import {Images} from '../../../shell/images/Images';
import {useLocalizedStrings} from '../../../shell/settings/LocalizedStringsContext';
import {Palette, TextStyles} from './palette';

const COUNT_LABEL = '购买数量';

const BUTTON_SIZE = 40;
const COUNT_WIDTH = 60;

type Props = {getCount: (count: number) => void};

/** The piece counter: starts at 1, never below it, and reports each change. */
export function CountView({getCount}: Props) {
  const strings = useLocalizedStrings();
  // The starting 1 isn't reported: until the first change, the owner must assume 1 itself.
  const [count, setCount] = useState(1);
  // At 1 the minus press stops at `count > 1`, so nothing is reported; at 2 it reports 1. Plus has
  // no upper limit here.
  const change = (next: number) => {
    setCount(next);
    getCount(next);
  };
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{COUNT_LABEL}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={strings.a11y_decrease}
        onPress={() => count > 1 && change(count - 1)}>
        <Picture source={Images.zivodi.minus} style={styles.button} />
      </TouchableOpacity>
      <Text style={styles.count}>{count}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={strings.a11y_increase}
        onPress={() => change(count + 1)}>
        <Picture source={Images.zivodi.plus} style={styles.button} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: Palette.surface,
  },
  label: {...TextStyles.name, flex: 1},
  button: {width: BUTTON_SIZE, height: BUTTON_SIZE},
  count: {
    width: COUNT_WIDTH,
    fontSize: 22,
    textAlign: 'center',
    color: Palette.name,
  },
});
