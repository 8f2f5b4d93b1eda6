import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {ToastConfig} from 'react-native-toast-message';

export const TOAST_TYPE = 'zivodi';

export const toastConfig: ToastConfig = {
  // Read as it shows; the library keeps the last toast laid out after it hides.
  [TOAST_TYPE]: ({text1, isVisible}) => (
    <View
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      aria-hidden={!isVisible}
      style={styles.box}>
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#333333',
    opacity: 0.8,
    borderRadius: 5,
    paddingHorizontal: 16,
    paddingVertical: 10,
    maxWidth: '85%',
  },
  text: {color: 'white', fontSize: 16},
});
