import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {ThemeAction, ThemeSurface, ThemeText} from '../theme/colors';

export const RELOAD_TEXT = '重新加载';
const CHECK_NETWORK_HINT = '请检查网络后重新加载';

type Props = {
  title: string;
  onReload: () => void;
  /** What else the screen keeps within reach on this page, such as its add control. */
  children?: React.ReactNode;
};

/** The page after a load that told nothing: never the empty view, and always a way to ask again. */
export function LoadFailedView({
  title,
  onReload,
  children,
}: Props): React.JSX.Element {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.hint}>{CHECK_NETWORK_HINT}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.button}
        onPress={onReload}>
        <Text style={styles.buttonText}>{RELOAD_TEXT}</Text>
      </TouchableOpacity>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: ThemeSurface.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {fontSize: 20, color: ThemeText.title},
  hint: {fontSize: 14, color: ThemeText.hint, marginTop: 10},
  button: {
    width: 300,
    height: 44,
    marginTop: 30,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: ThemeAction.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {color: ThemeAction.primary, fontWeight: 'bold', fontSize: 16},
});
