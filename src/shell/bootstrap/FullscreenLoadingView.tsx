/*
 * Fills its parent with a transparent column that centres a large spinner and puts whatever
 * children it is given, such as the loading texts, underneath.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {BouncingDotsSpinner} from '../../platform/BouncingDotsSpinner';

const SPINNER_SIZE = 78;
const SPINNER_COLOR = '#ff7832';

export function FullscreenLoadingView({
  children,
}: {
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.fill}>
      <BouncingDotsSpinner size={SPINNER_SIZE} color={SPINNER_COLOR} />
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
