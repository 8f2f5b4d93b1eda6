/*
 * Lets the user pick one goods type from a grid and reports it only on confirmation. Opening shows
 * the sheet through the store and may preset the highlighted option; a tap on a cell changes the
 * store's choice alone. "确定" then passes that choice to `updateGoodsType`, while "取消" just hides
 * the sheet.
 */
import {observer} from 'mobx-react';
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {ThemeGray, ThemeRed, ThemeText} from '../../../../shell/theme/colors';
import type {ChooseGoodsStore} from '../../stores/ChooseGoodsStore';
import type {GoodsTypeOption} from '../../stores/GoodsTypeOption';
import {COMMON_ROUTE_TEST_IDS} from '../../testIds';
import {AddressItem} from '../../views/AddressItem';
import {PickerPanel, usePickerItemWidth} from './PickerPanel';

/** Opens the goods-type picker; a given goods type becomes the highlighted one. */
export function openGoodsModal(
  store: ChooseGoodsStore,
  current: GoodsTypeOption | undefined,
): void {
  store.setVisible(true);
  // Without a given type the store's choice is left as it was, so an earlier highlight can still
  // be there on opening.
  if (current !== undefined) {
    store.setGoodsType(current);
  }
}

type Props = {
  store: ChooseGoodsStore;
  /**
   * Called at most once per press of "确定", after the sheet has been told to hide, and never with
   * undefined.
   */
  updateGoodsType: (option: GoodsTypeOption) => void;
};

const GOODS_PICKER_TITLE = '选择货物类型';

/** The goods-type picker: "取消", the title and "确定" above a grid of the choices, one of them highlighted. */
export const GoodsModal = observer(function GoodsPickerPanel({
  store,
  updateGoodsType,
}: Props): React.JSX.Element {
  // The cells wrap by width instead of by a column count. At 390 each is (390 - 60) / 3 = 110
  // wide, so a fourth would need 440 and moves to the next line.
  const itemWidth = usePickerItemWidth();
  const hide = () => store.setVisible(false);
  const confirm = () => {
    // Read before hiding, so the reported value does not depend on what hiding does to the store.
    const chosen = store.goodsType;
    hide();
    // With nothing chosen, confirming only closes the sheet.
    if (chosen !== undefined) {
      updateGoodsType(chosen);
    }
  };
  // The highlight compares keys, not objects, so an option built elsewhere, such as the one
  // `loadedRouteOf` makes from a saved route, still matches its entry in the list.
  return (
    <PickerPanel
      title={GOODS_PICKER_TITLE}
      visible={store.visible}
      close={hide}
      testID={COMMON_ROUTE_TEST_IDS.goodsPicker}>
      <View style={styles.titleRow}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.side}
          onPress={hide}>
          <Text style={styles.cancel}>取消</Text>
        </TouchableOpacity>
        <Text style={styles.title}>{GOODS_PICKER_TITLE}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.side}
          onPress={confirm}>
          <Text style={styles.confirm}>确定</Text>
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.grid}>
        {store.goodsList.map((option, index) => (
          <AddressItem
            key={`${option.key}${index}`}
            isSelect={store.goodsType?.key === option.key}
            text={option.value}
            itemWidth={itemWidth}
            action={() => store.setGoodsType(option)}
          />
        ))}
      </ScrollView>
    </PickerPanel>
  );
});

/**
 * `flexWrap` is what turns the row of cells into a grid. In the title row, the sides' full height
 * makes all 50 points touchable.
 */
const styles = StyleSheet.create({
  titleRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeGray.GLineGray,
  },
  side: {paddingHorizontal: 15, height: '100%', justifyContent: 'center'},
  cancel: {fontSize: 15, color: ThemeText.secondary},
  confirm: {fontSize: 15, color: ThemeRed.GNavBgColor},
  title: {flex: 1, fontSize: 17, color: ThemeText.strong, textAlign: 'center'},
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
});
