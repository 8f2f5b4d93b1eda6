/*
 * Lays a collapsed bar over a scrolling list and ties both to one scroll offset. The offset drives
 * the bar's opacity as an animated value, while a listener on the same event turns the crossing of
 * the threshold into React state. That state decides only whether the bar takes touches.
 */
import React, {useMemo, useRef, useState} from 'react';
import {
  Animated,
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {USE_NATIVE_DRIVER} from './nativeDriver';

/**
 * The scroll props are withheld from callers because the component needs its own handler to drive
 * the bar.
 */
type Props<Item> = Omit<
  FlatListProps<Item>,
  'onScroll' | 'scrollEventThrottle'
> & {
  /** Height of the tall header that scrolls away. */
  headerHeight: number;
  /** Height of the bar that the header collapses into. */
  collapsedHeight: number;
  renderHeader: () => React.ReactNode;
  renderCollapsedBar: () => React.ReactNode;
  collapsedBarTestID?: string;
};

const SCROLL_THROTTLE_MS = 16;

/**
 * A list under a tall header that scrolls away while a bar fades in at the top
 * in its place; the bar takes touches only once it shows.
 */
export function CollapsingHeaderList<Item>({
  headerHeight,
  collapsedHeight,
  renderHeader,
  renderCollapsedBar,
  collapsedBarTestID,
  ListHeaderComponent,
  ...listProps
}: Props<Item>) {
  const scrollY = useRef(new Animated.Value(0)).current;
  const [collapsed, setCollapsed] = useState(false);
  // Mirrors `collapsed` for the memoized listener, which would otherwise compare against the state
  // of an older render.
  const shown = useRef(false);
  // The offset at which the visible rest of the header is as tall as the bar: 200 - 64 = 136. The
  // floor of 1 keeps the input range below increasing when the header is no taller than the bar.
  const fadeEnd = Math.max(headerHeight - collapsedHeight, 1);
  // The fade takes the second half of the way, from 68 to 136 in that example; clamping holds the
  // opacity at 0 before and 1 after.
  const barOpacity = scrollY.interpolate({
    inputRange: [fadeEnd / 2, fadeEnd],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const onScroll = useMemo(
    () =>
      Animated.event([{nativeEvent: {contentOffset: {y: scrollY}}}], {
        useNativeDriver: USE_NATIVE_DRIVER,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const now = event.nativeEvent.contentOffset.y >= fadeEnd;
          // State is set only when the threshold is crossed, so ordinary scroll events cause no
          // render.
          if (now !== shown.current) {
            shown.current = now;
            setCollapsed(now);
          }
        },
      }),
    [scrollY, fadeEnd],
  );
  // The caller's own list header goes below the tall one and may be an element or a component
  // type, as FlatList allows.
  const header = (
    <>
      <View style={{height: headerHeight}}>{renderHeader()}</View>
      {React.isValidElement(ListHeaderComponent)
        ? ListHeaderComponent
        : ListHeaderComponent !== undefined &&
          ListHeaderComponent !== null &&
          React.createElement(ListHeaderComponent)}
    </>
  );
  return (
    <View style={styles.frame}>
      <AnimatedFlatList
        {...(listProps as FlatListProps<unknown>)}
        ListHeaderComponent={header}
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
      />
      <Animated.View
        testID={collapsedBarTestID}
        pointerEvents={collapsed ? 'auto' : 'none'}
        style={[styles.bar, {opacity: barOpacity}]}>
        {renderCollapsedBar()}
      </Animated.View>
    </View>
  );
}

/**
 * Created once for the module: a new component type on each render would remount the list and lose
 * its scroll position.
 */
const AnimatedFlatList = Animated.createAnimatedComponent(FlatList<unknown>);

const styles = StyleSheet.create({
  frame: {flex: 1},
  bar: {position: 'absolute', top: 0, left: 0, right: 0},
});
