/*
 * Renders one level of an address tree as a bottom sheet and sends each tap back out. Data comes
 * down from `store`: whether the sheet is visible, the path's tabs, the selected tab, the grid's
 * nodes and the loading flag. Taps go to `picker`, which closes the sheet, switches tabs or takes
 * the touched node; nothing here writes to the store. Because the store is read inside an
 * `observer` render, the panel redraws when the observable values it read change.
 */
import {observer} from 'mobx-react';
import React from 'react';
import {
  ActivityIndicator,
  FlatList,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {Picture} from '../../../../platform/Picture';
import {Images} from '../../../../shell/images/Images';
import {useLocalizedStrings} from '../../../../shell/settings/LocalizedStringsContext';
import {ThemeGray, ThemeText} from '../../../../shell/theme/colors';
import type {AddressNode} from '../../service/AddressNode';
import type {ChooseAddressStore} from '../../stores/ChooseAddressStore';
import {COMMON_ROUTE_TEST_IDS} from '../../testIds';
import {AddressItem} from '../../views/AddressItem';
import {GroupAddressItem} from '../../views/GroupAddressItem';
import {isDrawnTab, sameId, tabText, type AddressPicker} from './AddressPicker';
import {PICKER_COLUMNS, PickerPanel, usePickerItemWidth} from './PickerPanel';

/**
 * The two objects split the work: `store` is only read here, `picker` only called.
 */
type Props = {
  /**
   * Used twice: as the visible heading and as the sheet's accessibility label.
   */
  title: string;
  picker: AddressPicker;
  store: ChooseAddressStore;
};

/** The address picker: title and close icon, the tabs of the path so far, and the grid of one level. */
export const AddressPickerPanel = observer(function AddressPickerContent({
  title,
  picker,
  store,
}: Props): React.JSX.Element {
  const strings = useLocalizedStrings();
  // At a window width of 360 this gives (360 - 60) / 3 = 100. The grid's side padding takes 30 of
  // those 60, so three cells need 300 of the 330 left. The list must keep `PICKER_COLUMNS` as its
  // column count, since the width is divided by the same number.
  const itemWidth = usePickerItemWidth();
  // The node chosen on the level being shown: with tab 1 selected it is `pathTabs[1]`, and the
  // grid cell that `sameId` matches to it is highlighted. An index outside the path yields
  // undefined, which the element type does not reveal.
  const selectedNode = store.pathTabs[store.selectedTabIndex];
  // Tabs that are not drawn become null instead of being filtered out, so `index` stays a position
  // in `pathTabs`, as `selectedTabIndex` and `showTab` need. The loading view comes after the list
  // and therefore lies above it; by claiming the touch responder it keeps taps from reaching the
  // cells underneath.
  return (
    <PickerPanel
      title={title}
      visible={store.visible}
      close={picker.closeModal}
      testID={COMMON_ROUTE_TEST_IDS.addressPicker}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{title}</Text>
        <TouchableOpacity
          testID={COMMON_ROUTE_TEST_IDS.addressPickerClose}
          accessibilityRole="button"
          accessibilityLabel={strings.a11y_close}
          style={styles.close}
          onPress={picker.closeModal}>
          <Picture
            source={Images.commonRoute.ic_closed}
            style={styles.closeIcon}
          />
        </TouchableOpacity>
      </View>
      <ScrollView
        accessibilityRole="tablist"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabs}
        contentContainerStyle={styles.tabsContent}>
        {store.pathTabs.map((node, index) =>
          isDrawnTab(node) ? (
            <GroupAddressItem
              key={`${node.id}${index}`}
              testID={COMMON_ROUTE_TEST_IDS.addressTab(index)}
              isSelect={index === store.selectedTabIndex}
              text={tabText(node.name)}
              action={() => picker.showTab(index)}
            />
          ) : null,
        )}
      </ScrollView>
      <View style={styles.gridArea}>
        <FlatList
          data={store.gridNodes}
          numColumns={PICKER_COLUMNS}
          keyExtractor={(node: AddressNode, index) => `${node.id}${index}`}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.grid}
          renderItem={({item}) => (
            <AddressItem
              isSelect={sameId(item, selectedNode)}
              text={item.name}
              itemWidth={itemWidth}
              action={() => picker.touchItemEvent(item)}
            />
          )}
        />
        {store.showLoading ? (
          <View
            testID={COMMON_ROUTE_TEST_IDS.addressPickerLoading}
            style={styles.loading}
            onStartShouldSetResponder={() => true}>
            <ActivityIndicator
              size="large"
              color={ThemeGray.GGray}
              accessibilityLabel={strings.a11y_loading}
            />
          </View>
        ) : null}
      </View>
    </PickerPanel>
  );
});

/**
 * The close control is positioned absolutely so that it takes no room from the title, which stays
 * centred on the full row. Stretched from top to bottom, its touch area is the row's height and 15
 * + 22 + 15 = 52 wide.
 */
const styles = StyleSheet.create({
  titleRow: {
    height: 50,
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeGray.GLineGray,
  },
  title: {fontSize: 17, color: ThemeText.strong, textAlign: 'center'},
  close: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    paddingHorizontal: 15,
    justifyContent: 'center',
  },
  closeIcon: {width: 22, height: 22, resizeMode: 'contain'},
  // Kept whole when the grid below overflows, so it has one height on every level.
  tabs: {flexGrow: 0, flexShrink: 0},
  tabsContent: {paddingHorizontal: 15},
  /** The indicator covers the grid alone, so the close icon and the tabs still answer during a slow load. */
  gridArea: {flex: 1},
  grid: {paddingHorizontal: 15, paddingVertical: 10},
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
