import React, {useMemo, useRef} from 'react';
import {
  PanResponder,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {restingPage} from './carouselPage';
import type {PagedCarouselProps} from './PagedCarousel';

/** Horizontal travel, in px, after which a press becomes a drag of the pages. */
const DRAG_SLOP = 8;

/**
 * The browser's carousel: a trackpad or a touch scrolls it as on a phone, and a
 * mouse drag, which the browser never turns into scrolling, turns the page
 * when it is let go.
 */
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
  const scroller = useRef<ScrollView>(null);
  const offset = useRef(0);
  const responder = useMemo(() => {
    const settle = (dx: number, vx: number) => {
      const from = Math.round(offset.current / pageWidth);
      const page = restingPage(from, dx, vx, pageWidth, items.length);
      scroller.current?.scrollTo({x: page * pageWidth, animated: true});
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_event, drag) =>
        Math.abs(drag.dx) > DRAG_SLOP && Math.abs(drag.dx) > Math.abs(drag.dy),
      onPanResponderRelease: (_event, drag) => settle(drag.dx, drag.vx),
      onPanResponderTerminate: (_event, drag) => settle(drag.dx, drag.vx),
    });
  }, [pageWidth, items.length]);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
  };
  return (
    <View {...responder.panHandlers}>
      <ScrollView
        // A scrolled region takes the keyboard's focus, so arrow keys turn it.
        focusable
        ref={scroller}
        testID={testID}
        horizontal
        showsHorizontalScrollIndicator={false}
        pagingEnabled
        onScroll={onScroll}
        scrollEventThrottle={16}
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
    </View>
  );
}

const styles = StyleSheet.create({
  content: {flexGrow: 0},
});
