import React from 'react';
import {ActivityIndicator, StatusBar, StyleSheet, View} from 'react-native';

/** What the root shows until a feature's first screen is ready. */
export function MapperSpinner() {
  return (
    <View style={styles.fill}>
      <StatusBar barStyle="default" />
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1, justifyContent: 'center', alignItems: 'center'},
});
