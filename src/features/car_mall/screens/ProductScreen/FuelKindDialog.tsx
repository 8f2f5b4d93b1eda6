/*
 * Shows the two ways of buying fuel in a panel at the bottom of the screen and reports every tap
 * to its owner. It keeps no state: the owner passes in visibility and the chosen kind, and has to
 * pass new values after a callback for anything to change. Choosing, confirming and closing are
 * separate callbacks, so a choice alone neither buys nor closes.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Modal} from '../../../../platform/Modal';
import {Picture} from '../../../../platform/Picture';
import {Images} from '../../../../shell/images/Images';
import {useLocalizedStrings} from '../../../../shell/settings/LocalizedStringsContext';
import {ChooseGroup} from '../../../../shell/widgets/ChooseGroup';
import {CAR_MALL_TEST_IDS} from '../../testIds';
import {Palette} from '../../views/palette';
import type {PayKind} from './fuelKind';

export const DIALOG_TITLE = '选择加油方式';
export const CONFIRM_LABEL = '确定';
/**
 * Both the rows and the selected index come from this one list, so reordering it keeps the mark on
 * the right row.
 */
const OPTIONS: readonly {kind: PayKind; text: string}[] = [
  {kind: 'money', text: '按金额加油'},
  {kind: 'litres', text: '按升数加油'},
];

/**
 * onConfirm carries no kind: the owner must use the payKind it holds, and must itself handle a
 * confirm made before any choice. onClose serves both the close button and the modal's own close
 * request, such as the Android back key.
 */
type Props = {
  visible: boolean;
  payKind: PayKind;
  onChoose: (payKind: PayKind) => void;
  onConfirm: () => void;
  onClose: () => void;
};

/** Asks how fuel is bought: by money or by litres. */
export function FuelKindDialog({
  visible,
  payKind,
  onChoose,
  onConfirm,
  onClose,
}: Props) {
  // Supplies only the close button's spoken label; the visible texts are the constants above.
  const strings = useLocalizedStrings();
  return (
    <Modal
      aria-label={DIALOG_TITLE}
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}>
      <View style={styles.ground} testID={CAR_MALL_TEST_IDS.fuelKindDialog}>
        <View style={styles.panel}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>{DIALOG_TITLE}</Text>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={strings.a11y_close}
              onPress={() => onClose()}>
              <Picture source={Images.zivodi.delete} style={styles.close} />
            </TouchableOpacity>
          </View>
          <ChooseGroup
            style={styles.options}
            selectIndex={OPTIONS.findIndex(option => option.kind === payKind)}
            items={OPTIONS.map(({kind, text}) => ({
              text,
              imageUri: Images.zivodi.checkbox_normal,
              selectImageUri: Images.zivodi.checkbox_select,
              // Reports the row's kind rather than its index, so owners don't depend on the order
              // of the rows. The mark moves once payKind comes back changed; until a listed kind
              // is held, findIndex gives -1.
              onPress: () => onChoose(kind),
            }))}
            unSelectTouchStyle={styles.option}
            unSelectTextStyle={styles.optionText}
            unSelectImageStyle={styles.checkbox}
          />
          <TouchableOpacity
            accessibilityRole="button"
            onPress={() => onConfirm()}
            style={styles.confirm}>
            <Text style={styles.confirmText}>{CONFIRM_LABEL}</Text>
          </TouchableOpacity>
        </View>
      </View>
    </Modal>
  );
}

/**
 * flex-end on the ground pushes the panel to the bottom edge, while the ground itself fills the
 * rest with the dim colour.
 */
const styles = StyleSheet.create({
  ground: {flex: 1, justifyContent: 'flex-end', backgroundColor: Palette.dim},
  panel: {
    backgroundColor: Palette.surface,
    paddingHorizontal: 15,
    paddingBottom: 20,
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 50,
  },
  title: {fontSize: 17, color: Palette.name},
  close: {width: 20, height: 20},
  options: {flexDirection: 'column'},
  option: {
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.line,
  },
  optionText: {fontSize: 16, color: Palette.name},
  checkbox: {width: 20, height: 20},
  confirm: {
    marginTop: 15,
    height: 44,
    borderRadius: 10,
    backgroundColor: Palette.action,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: {fontSize: 17, color: Palette.onAction},
});
