/*
 * Fills its parent with a centred spinner and optional content below it, and announces the loading
 * text to screen readers.
 */
import React, {useEffect} from 'react';
import {StyleSheet, View} from 'react-native';
import {announce} from '../../platform/announce';
import {BouncingDotsSpinner} from '../../platform/BouncingDotsSpinner';

const SPINNER_SIZE = 78;
const SPINNER_COLOR = '#ff7832';

type Props = {
  /** Said by the screen reader when the view shows, and the spinner's name. */
  announcement: string;
  children?: React.ReactNode;
};

export function FullscreenLoadingView({announcement, children}: Props) {
  // Depends on the text alone, so new children, such as failure lines after a failed start-up
  // attempt, don't cause it to be announced again.
  useEffect(() => announce(announcement), [announcement]);
  return (
    <View accessibilityLiveRegion="polite" style={styles.fill}>
      <BouncingDotsSpinner
        size={SPINNER_SIZE}
        color={SPINNER_COLOR}
        accessibilityLabel={announcement}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'transparent',
    flexDirection: 'column',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
