import React, {useRef} from 'react';
import {
  FlatList,
  StyleSheet,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import {PullToRefresh} from '../../../platform/pullToRefresh';
import {useLocalizedStrings} from '../../../shell/settings/LocalizedStringsContext';
import {getHttpImageWithSize} from '../../../shell/text';
import type {StoreEntry} from '../service/records';
import {CAR_MALL_TEST_IDS} from '../testIds';
import {Store} from './Store';
import {salesText, scoreText} from './texts';

/** Within 1 % of the visible height from the end. */
const END_THRESHOLD = 0.01;
/**
 * Rows drawn with the first answer: what a phone shows below the finder's
 * band and tabs. The rest of the page follows once these are laid out.
 */
const FIRST_ROWS = 6;

type Props = {
  stores: readonly StoreEntry[];
  refreshing: boolean;
  onRefresh: () => void;
  /** The end was reached; `overflowing` tells whether the content is taller than the list. */
  onEndReached: (overflowing: boolean) => void;
  onOpen: (store: StoreEntry) => void;
  onMap: (store: StoreEntry) => void;
  ListEmptyComponent?: React.ReactElement;
};

/** The rows of a store list, with pull-to-refresh and the end signal. */
export function StoreList({
  stores,
  refreshing,
  onRefresh,
  onEndReached,
  onOpen,
  onMap,
  ListEmptyComponent,
}: Props) {
  const strings = useLocalizedStrings();
  const sizes = useRef({list: 0, content: 0});
  const renderStore: ListRenderItem<StoreEntry> = ({item}) => (
    <Store
      testID={CAR_MALL_TEST_IDS.storeRow}
      thumbnail={getHttpImageWithSize(item.photo)}
      storeName={item.name ?? ''}
      monthlySales={salesText(item.saleNum)}
      star={'评分 ' + scoreText(item.score)}
      distance={item.distance ?? ''}
      qingLuExclusive={item.qlExclusive}
      qingLuSelfOperated={item.qlSelfOperated}
      itemClick={() => onOpen(item)}
      navigateToMap={() => onMap(item)}
    />
  );
  return (
    <FlatList
      testID={CAR_MALL_TEST_IDS.storeList}
      style={styles.list}
      data={stores}
      keyExtractor={(store, position) => `${store.id ?? ''}_${position}`}
      renderItem={renderStore}
      refreshControl={
        <PullToRefresh
          refreshing={refreshing}
          onRefresh={onRefresh}
          accessibilityLabel={strings.a11y_loading}
        />
      }
      onEndReached={() =>
        onEndReached(sizes.current.content > sizes.current.list)
      }
      onEndReachedThreshold={END_THRESHOLD}
      onLayout={(event: LayoutChangeEvent) => {
        sizes.current.list = event.nativeEvent.layout.height;
      }}
      onContentSizeChange={(_width, height) => {
        sizes.current.content = height;
      }}
      initialNumToRender={FIRST_ROWS}
      ListEmptyComponent={ListEmptyComponent}
    />
  );
}

const styles = StyleSheet.create({
  list: {flex: 1},
});
