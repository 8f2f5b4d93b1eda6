/*
 * Draws the placeholder for a list without rows in one of three forms: a spinner, a failure with a
 * reload button, or a text supplied by the owner. It holds no state and starts no load; the owner
 * picks `status`, and a press on the button only calls `onRetry`.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {BouncingDotsSpinner} from '../../../platform/BouncingDotsSpinner';
import {CAR_MALL_TEST_IDS} from '../testIds';
import {Palette} from './palette';

export const LOADING = '加载中';
export const LOAD_FAILED = '加载失败';
export const RELOAD = '重新加载';

/** What stands in place of a list's rows; "empty" only when the server said there is nothing. */
export type LoadStatusKind = 'loading' | 'failed' | 'empty';

type Props = {
  /**
   * Chosen by the owner; after `onRetry` the failure stays on screen until the owner passes
   * another status.
   */
  status: LoadStatusKind;
  /** The words for an answer that holds nothing. */
  emptyText: string;
  onRetry: () => void;
};

const SPINNER_SIZE = 30;

/** Loading, failed and empty look different, so a failure never reads as "nothing here". */
export function LoadStatus({status, emptyText, onRetry}: Props) {
  // The spinner box carries the label itself, so a screen reader announces the wait as one
  // progress element.
  if (status === 'loading') {
    return (
      <View
        testID={CAR_MALL_TEST_IDS.loading}
        style={styles.box}
        accessibilityRole="progressbar"
        accessibilityLabel={LOADING}>
        <BouncingDotsSpinner size={SPINNER_SIZE} color={Palette.action} />
        <Text style={styles.text}>{LOADING}</Text>
      </View>
    );
  }
  // The only form with a control, so `onRetry` is never called while loading or empty.
  if (status === 'failed') {
    return (
      <View testID={CAR_MALL_TEST_IDS.loadFailed} style={styles.box}>
        <Text style={styles.text}>{LOAD_FAILED}</Text>
        <TouchableOpacity
          testID={CAR_MALL_TEST_IDS.reload}
          accessibilityRole="button"
          onPress={onRetry}
          style={styles.reload}>
          <Text style={styles.reloadText}>{RELOAD}</Text>
        </TouchableOpacity>
      </View>
    );
  }
  // Reached by whatever is neither loading nor failed. A kind added to `LoadStatusKind` would land
  // here and read as empty unless it gets its own branch above.
  return (
    <View testID={CAR_MALL_TEST_IDS.empty} style={styles.box}>
      <Text style={styles.empty}>{emptyText}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {alignItems: 'center', paddingVertical: 30},
  text: {marginTop: 10, fontSize: 16, color: Palette.secondary},
  empty: {fontSize: 18, textAlign: 'center', color: Palette.name},
  reload: {
    marginTop: 14,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: Palette.action,
  },
  reloadText: {fontSize: 15, color: Palette.action},
});
