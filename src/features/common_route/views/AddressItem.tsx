/*
 * Draws one bordered cell, 35 high, and leaves the press handling and the choice between the two
 * looks to BaseAddressItem. It keeps no state: isSelect alone decides the look, so a press changes
 * nothing on screen until the parent passes a new value.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {ThemeRed, ThemeText} from '../../../shell/theme/colors';
import {BaseAddressItem} from './BaseAddressItem';

type Props = {
  isSelect: boolean;
  text: string;
  action: () => void;
  /**
   * Width without the margin: the 5 on each side comes on top, so 80 takes 90 of a row.
   */
  itemWidth: number;
};

/** A cell of a picker's grid. */
export function AddressItem({
  isSelect,
  text,
  action,
  itemWidth,
}: Props): React.JSX.Element {
  return (
    <BaseAddressItem
      role="radio"
      isSelect={isSelect}
      text={text}
      action={action}
      selectedLook={{
        touch: [styles.cell, styles.selectedCell, {width: itemWidth}],
        text: styles.selectedText,
      }}
      plainLook={{
        touch: [styles.cell, styles.plainCell, {width: itemWidth}],
        text: styles.plainText,
      }}
    />
  );
}

const styles = StyleSheet.create({
  cell: {
    height: 35,
    margin: 5,
    borderWidth: 0.5,
    borderRadius: 3,
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  selectedCell: {borderColor: ThemeRed.GNavBgColor},
  plainCell: {borderColor: ThemeText.hint},
  selectedText: {fontSize: 14, color: ThemeRed.GNavBgColor},
  plainText: {fontSize: 14, color: ThemeText.secondary},
});
