import React from 'react';
import {StyleSheet, View, useWindowDimensions} from 'react-native';
import {ThemeSurface} from '../../../../shell/theme/colors';
import {BaseModal} from '../../views/BaseModal';

export const PICKER_COLUMNS = 3;
const GRID_SIDE_SPACE = 60;
const PANEL_HEIGHT_SHARE = 0.6;

type Props = {
  title: string;
  visible: boolean;
  close: () => void;
  testID: string;
  children: React.ReactNode;
};

/** The sheet of a grid picker, rising from the bottom to 0.6 of the window's height. */
export function PickerPanel({title, visible, close, testID, children}: Props) {
  const window = useWindowDimensions();
  return (
    <BaseModal
      visible={visible}
      close={close}
      testID={testID}
      accessibilityLabel={title}>
      <View
        style={[styles.panel, {height: window.height * PANEL_HEIGHT_SHARE}]}>
        {children}
      </View>
    </BaseModal>
  );
}

/** The width of one of the grid's columns in the window's width. */
export function usePickerItemWidth(): number {
  return (useWindowDimensions().width - GRID_SIDE_SPACE) / PICKER_COLUMNS;
}

const styles = StyleSheet.create({
  panel: {width: '100%', backgroundColor: ThemeSurface.card},
});
