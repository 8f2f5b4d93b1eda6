/*
 * Draws the picker's panel from the module-level store: a bar with cancel, title and confirm, and
 * below it one column per wheel. State comes in through `useSyncExternalStore`; button presses and
 * resting wheels go back to the store, whose new state redraws the panel. The host keeps no
 * selection of its own, and the column keys decide which wheels stay mounted and which start
 * again.
 */
import React, {useSyncExternalStore} from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {columnsFor, isLinked} from './pickerData';
import {VISIBLE_ROWS, Wheel} from './Wheel';
import {
  cancelPicker,
  confirmPicker,
  getWheelPickerState,
  restWheel,
  subscribeWheelPicker,
} from './wheelPickerStore';

/**
 * Five visible rows of this height make the wheels 220 high.
 */
const DEFAULT_ROW_HEIGHT = 44;
const DEFAULT_CONFIRM_TEXT = '确定';
const DEFAULT_CANCEL_TEXT = '取消';

export const WHEEL_PICKER_TEST_IDS = {
  panel: 'wheelPicker.panel',
  confirm: 'wheelPicker.confirm',
  cancel: 'wheelPicker.cancel',
  column: (k: number) => `wheelPicker.column.${k}`,
} as const;

/** Draws the application's wheel picker (see `WheelPicker`); mount it once, above the screens. */
export function WheelPickerHost() {
  // The store hands out the same object until an action replaces it, as this hook requires;
  // building a new object on each read would make React render again and again.
  const {config, shown, indexes, generation} = useSyncExternalStore(
    subscribeWheelPicker,
    getWheelPickerState,
  );
  // Must stay below the hook, which has to run on every render. Hiding unmounts the wheels, so
  // showing the picker again opens them at the stored indexes.
  if (!shown || !config) {
    return null;
  }
  const rowHeight = config.pickerRowHeight ?? DEFAULT_ROW_HEIGHT;
  // Decides the column keys below. With indexes [1, 0, 2], linked column 2 has the suffix "1.0"
  // and is mounted anew when either earlier wheel moves; its own index is left out, so coming to
  // rest does not remount it. Independent wheels have no suffix and stay mounted until
  // `generation` changes.
  const linked = isLinked(config.pickerData);
  // A branch that ends early still gives an empty column, drawn as a blank of the wheels' height,
  // so the panel keeps its size and column count.
  const columns = columnsFor(config.pickerData, indexes);
  return (
    <View
      testID={WHEEL_PICKER_TEST_IDS.panel}
      style={[styles.panel, {backgroundColor: config.pickerBg ?? '#ffffff'}]}>
      <View
        style={[
          styles.toolBar,
          {backgroundColor: config.pickerToolBarBg ?? '#f5f5f5'},
        ]}>
        <TouchableOpacity
          testID={WHEEL_PICKER_TEST_IDS.cancel}
          accessibilityRole="button"
          onPress={cancelPicker}
          style={styles.button}>
          <Text style={styles.cancelText}>
            {config.pickerCancelBtnText ?? DEFAULT_CANCEL_TEXT}
          </Text>
        </TouchableOpacity>
        <Text numberOfLines={1} style={styles.title}>
          {config.pickerTitleText ?? ''}
        </Text>
        <TouchableOpacity
          testID={WHEEL_PICKER_TEST_IDS.confirm}
          accessibilityRole="button"
          onPress={confirmPicker}
          style={styles.button}>
          <Text style={styles.confirmText}>
            {config.pickerConfirmBtnText ?? DEFAULT_CONFIRM_TEXT}
          </Text>
        </TouchableOpacity>
      </View>
      <View style={styles.wheels}>
        {columns.map((column, k) => (
          <View
            // A linked wheel starts afresh when a wheel before it moves.
            key={`${generation}:${k}:${
              linked ? indexes.slice(0, k).join('.') : ''
            }`}
            testID={WHEEL_PICKER_TEST_IDS.column(k)}
            style={styles.column}>
            {column.length > 0 ? (
              <Wheel
                labels={column.map(String)}
                index={indexes[k] ?? 0}
                rowHeight={rowHeight}
                onRest={index => restWheel(k, index)}
                accessibilityLabel={
                  config.pickerTitleText || config.pickerAccessibilityLabel
                }
              />
            ) : (
              <View style={{height: rowHeight * VISIBLE_ROWS}} />
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `elevation` is there for Android, where it also affects which view is drawn on top.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 1000,
    elevation: 8,
  },
  toolBar: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d0d0d0',
  },
  button: {height: 44, paddingHorizontal: 16, justifyContent: 'center'},
  cancelText: {fontSize: 16, color: '#666666'},
  confirmText: {fontSize: 16, color: '#e23f42'},
  title: {flex: 1, textAlign: 'center', fontSize: 16, color: '#333333'},
  wheels: {flexDirection: 'row'},
  column: {flex: 1},
});
