import React, {useEffect, useRef, useState} from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import {listenForPulls} from './pullListener';
import {PULL_THRESHOLD_PX} from './pullGesture';
import type {PullToRefreshProps} from './PullToRefresh';

export type {PullToRefreshProps};

export const PULL_TO_REFRESH_INDICATOR_TEST_ID = 'pullToRefresh.indicator';

const INDICATOR_SIZE = 40;
/** Where the indicator rests below the list's top while refreshing. */
const RESTING_TOP = 12;
const DEFAULT_COLOR = '#666666';

type Latest = Pick<PullToRefreshProps, 'refreshing' | 'onRefresh' | 'enabled'>;

/**
 * The browser's pull-to-refresh: react-native-web's own control draws a
 * plain view. A drag down from the top of the list past a threshold, or the
 * mouse wheel turned up at its top, calls `onRefresh`; a round indicator
 * follows the pull and spins while `refreshing`.
 */
export function PullToRefresh({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressViewOffset = 0,
  title,
  accessibilityLabel = title,
}: PullToRefreshProps) {
  const anchor = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef<Latest>({refreshing, onRefresh, enabled});
  latest.current = {refreshing, onRefresh, enabled};

  useEffect(() => {
    // react-native-web draws the control inside the list's scrolling element.
    const node = anchor.current as unknown as HTMLElement | null;
    const scroller = node?.parentElement;
    if (!scroller) {
      return undefined;
    }
    return listenForPulls(scroller, {
      canPull: () =>
        latest.current.enabled !== false && latest.current.refreshing !== true,
      onPullDistance: setPulled,
      onRefresh: () => latest.current.onRefresh?.(),
    });
  }, []);

  const shown = refreshing || pulled > 0;
  const top = refreshing
    ? RESTING_TOP + progressViewOffset
    : pulled - INDICATOR_SIZE + RESTING_TOP;
  const opacity = refreshing ? 1 : Math.min(1, pulled / PULL_THRESHOLD_PX);
  return (
    <View ref={anchor} pointerEvents="none" style={styles.anchor}>
      {shown ? (
        <View
          testID={PULL_TO_REFRESH_INDICATOR_TEST_ID}
          style={[styles.indicator, {top, opacity}]}>
          <ActivityIndicator
            accessibilityLabel={accessibilityLabel}
            animating={refreshing === true}
            hidesWhenStopped={false}
            color={colors?.[0] ?? tintColor ?? DEFAULT_COLOR}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 0,
    alignItems: 'center',
    overflow: 'visible',
    zIndex: 10,
  },
  indicator: {
    position: 'absolute',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)',
  },
});
