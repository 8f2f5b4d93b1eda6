import React from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export type PagedCarouselProps<Item> = {
  items: readonly Item[];
  /** Width of one page and of the carousel's frame. */
  pageWidth: number;
  height: number;
  renderPage: (item: Item, index: number) => React.ReactNode;
  keyOf: (item: Item, index: number) => string;
  style?: StyleProp<ViewStyle>;
  pageStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Pages side by side, swiped one at a time; it neither loops nor plays by itself. */
export function PagedCarousel<Item>({
  items,
  pageWidth,
  height,
  renderPage,
  keyOf,
  style,
  pageStyle,
  testID,
}: PagedCarouselProps<Item>) {
  return (
    <ScrollView
      testID={testID}
      horizontal
      showsHorizontalScrollIndicator={false}
      // The frame is one page wide, so paging moves one page on every platform.
      pagingEnabled
      style={[{width: pageWidth, height}, style]}
      contentContainerStyle={styles.content}>
      {items.map((item, index) => (
        <View
          key={keyOf(item, index)}
          style={[{width: pageWidth, height}, pageStyle]}>
          {renderPage(item, index)}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: {flexGrow: 0},
});
