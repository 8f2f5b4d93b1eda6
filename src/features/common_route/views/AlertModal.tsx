/*
 * Lays a title and two equal buttons in a rounded box and puts it into BaseModal, which does the
 * dimming, the slide and the hardware back key. The dialog keeps no state of its own: the parent
 * shows it through visible and hears of a choice through leftAction or rightAction.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {
  ThemeLine,
  ThemeRed,
  ThemeSurface,
  ThemeText,
} from '../../../shell/theme/colors';
import {BaseModal} from './BaseModal';

type Props = {
  visible: boolean;
  /**
   * Runs on the hardware back key only. Neither button calls it, so leftAction and rightAction
   * must themselves see to it that visible turns false.
   */
  close: () => void;
  title: string;
  leftText: string;
  leftAction: () => void;
  rightText: string;
  rightAction: () => void;
  testID?: string;
};

/** A centred two-button confirmation. */
export function AlertModal({
  visible,
  close,
  title,
  leftText,
  leftAction,
  rightText,
  rightAction,
  testID,
}: Props): React.JSX.Element {
  return (
    <BaseModal
      visible={visible}
      close={close}
      grayBgStyle={styles.centred}
      testID={testID}
      accessibilityLabel={title}>
      <View style={styles.box}>
        <Text style={styles.title}>{title}</Text>
        <View style={styles.buttons}>
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.button}
            onPress={() => leftAction()}>
            <Text style={styles.leftText}>{leftText}</Text>
          </TouchableOpacity>
          <View style={styles.split} />
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.button}
            onPress={() => rightAction()}>
            <Text style={styles.rightText}>{rightText}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </BaseModal>
  );
}

/**
 * The centred style replaces BaseModal's own bottom placement, because BaseModal applies
 * grayBgStyle after its content style. In the box, overflow clips the children to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  centred: {justifyContent: 'center'},
  box: {
    marginHorizontal: 32,
    borderRadius: 6,
    backgroundColor: ThemeSurface.card,
    overflow: 'hidden',
  },
  title: {
    fontSize: 18,
    color: ThemeText.secondary,
    textAlign: 'center',
    marginVertical: 40,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeLine.dialog,
  },
  button: {flex: 1, height: 50, alignItems: 'center', justifyContent: 'center'},
  split: {width: StyleSheet.hairlineWidth, backgroundColor: ThemeLine.dialog},
  leftText: {fontSize: 18, color: ThemeText.secondary},
  rightText: {fontSize: 18, color: ThemeRed.GNavBgColor},
});
