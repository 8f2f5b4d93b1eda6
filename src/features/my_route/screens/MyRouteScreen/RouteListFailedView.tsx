/*
 * Draws a full-page notice with a title, a hint to check the network and one button. It holds no
 * state of its own: a press calls `onReload`, and the parent decides what to load and when to
 * replace the page.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {
  ThemeAction,
  ThemeSurface,
  ThemeText,
} from '../../../../shell/theme/colors';

export const LIST_FAILED_TEXT = '路线加载失败';
export const RELOAD_TEXT = '重新加载';

/**
 * Called once per press. The button is not disabled afterwards, so a caller that must not load
 * twice has to guard against repeated taps itself.
 */
type Props = {onReload: () => void};

/** The page after a first load that told nothing about the routes: not "none", and a way to ask again. */
export function RouteListFailedView({onReload}: Props): React.JSX.Element {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{LIST_FAILED_TEXT}</Text>
      <Text style={styles.hint}>请检查网络后重新加载</Text>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.button}
        onPress={onReload}>
        <Text style={styles.buttonText}>{RELOAD_TEXT}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `flex: 1` on the page takes the height the parent leaves, which gives the centring room to work.
 */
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
