/*
 * Asks at the bottom of the screen whether to delete a route and reports the choice to its owner.
 * It holds no state: a press only calls onConfirm or onCancel, and the dialog stays until the
 * owner changes `visible`, so the owner can keep it open after a failed delete.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {Modal} from '../../../../platform/Modal';
import {
  ThemeAction,
  ThemeSurface,
  ThemeText,
} from '../../../../shell/theme/colors';

type Props = {
  visible: boolean;
  onConfirm: () => void;
  onCancel: () => void;
};

// The system back key must not close the dialog.
const ignoreBackKey = () => {};

const QUESTION = '确定要删除路线吗？';

export function DeleteRouteDialog({
  visible,
  onConfirm,
  onCancel,
}: Props): React.JSX.Element {
  // The backdrop comes first, so the entries lie above it and take their own touches. The question
  // has no handler, and a tap on it therefore does nothing instead of cancelling.
  return (
    <Modal
      aria-label={QUESTION}
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={ignoreBackKey}>
      <View style={styles.screen}>
        {/* A screen reader closes the dialog by "取消"; the backdrop is for a finger only. */}
        <Pressable
          testID="deleteRouteBackdrop"
          accessible={false}
          focusable={false}
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
        />
        <View style={styles.entry}>
          <Text style={styles.question}>{QUESTION}</Text>
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.entry, styles.confirmEntry]}
          onPress={onConfirm}>
          <Text style={styles.confirm}>确定</Text>
        </TouchableOpacity>
        <TouchableOpacity
          accessibilityRole="button"
          style={[styles.entry, styles.cancelEntry]}
          onPress={onCancel}>
          <Text style={styles.cancel}>取消</Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * The margins of 1 and 5 let the backdrop show through as a hairline above "确定" and a wider gap
 * above "取消".
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'flex-end',
    backgroundColor: ThemeSurface.backdrop,
  },
  entry: {
    height: 50,
    backgroundColor: ThemeSurface.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmEntry: {marginTop: 1},
  cancelEntry: {marginTop: 5},
  question: {fontSize: 16, color: ThemeText.hint, textAlign: 'center'},
  confirm: {fontSize: 18, color: ThemeAction.confirm, textAlign: 'center'},
  cancel: {fontSize: 18, color: ThemeAction.cancel, textAlign: 'center'},
});
