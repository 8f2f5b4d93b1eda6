/*
 * Draws one tab for a place on the path chosen so far, as a selected or plain look over
 * BaseAddressItem, which handles the press and tells a screen reader which tab is selected. The
 * parent owns the selection.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {ThemeLine, ThemeRed, ThemeText} from '../../../shell/theme/colors';
import {BaseAddressItem} from './BaseAddressItem';

type Props = {
  isSelect: boolean;
  text: string;
  action: () => void;
  testID?: string;
};

/** A tab of the address picker: the selected one in the bar red, underlined. */
export function GroupAddressItem({
  isSelect,
  text,
  action,
  testID,
}: Props): React.JSX.Element {
  return (
    <BaseAddressItem
      role="tab"
      testID={testID}
      isSelect={isSelect}
      text={text}
      action={action}
      selectedLook={{
        touch: [styles.tab, styles.selectedTab],
        text: styles.selectedText,
      }}
      plainLook={{touch: styles.tab, text: styles.plainText}}
    />
  );
}

/**
 * Both looks keep the 2-high bottom border and selection only recolours it, so the text does not
 * move when the tab changes.
 */
const styles = StyleSheet.create({
  tab: {
    marginRight: 10,
    paddingVertical: 8,
    borderBottomWidth: 2,
    borderBottomColor: ThemeLine.none,
  },
  selectedTab: {borderBottomColor: ThemeRed.GNavBgColor},
  selectedText: {fontSize: 17, color: ThemeRed.GNavBgColor},
  plainText: {fontSize: 17, color: ThemeText.secondary},
});
