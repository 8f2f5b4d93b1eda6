import React from 'react';
import {ActivityIndicator, StatusBar, StyleSheet, View} from 'react-native';
import {useLocalizedStrings} from '../settings/LocalizedStringsContext';

/** What the root shows until a feature's first screen is ready. */
export function MapperSpinner() {
  const strings = useLocalizedStrings();
  return (
    <View style={styles.fill}>
      <StatusBar barStyle="default" />
      <ActivityIndicator accessibilityLabel={strings.a11y_loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, justifyContent: 'center', alignItems: 'center'},
});
