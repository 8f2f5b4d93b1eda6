/*
 * Shows a full-page message with two ways on: a bordered button that runs `reload` and the add
 * button that runs `addRoute`. It keeps no state and loads nothing itself, so whoever renders it
 * decides when the page appears and when it goes.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {
  ThemeAction,
  ThemeSurface,
  ThemeText,
} from '../../../../shell/theme/colors';
import {AddRouteButton} from '../../views/AddRouteButton';

/**
 * Exported so that other code can refer to exactly the wording that is rendered.
 */
export const LIST_FAILED_TEXT = '常用路线加载失败';
export const RELOAD_TEXT = '重新加载';

/**
 * `reload` goes straight to `onPress`, so it is called with the press event as an argument; one
 * with an optional parameter would receive that event there.
 */
type Props = {reload: () => void; addRoute: () => void};

/** The page after a first load that told nothing about the routes: neither rows nor "none", and a way on. */
export function RouteListFailed({reload, addRoute}: Props): React.JSX.Element {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>{LIST_FAILED_TEXT}</Text>
      <Text style={styles.hint}>请检查网络后重新加载</Text>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.reload}
        onPress={reload}>
        <Text style={styles.reloadText}>{RELOAD_TEXT}</Text>
      </TouchableOpacity>
      <AddRouteButton action={addRoute} touchStyle={styles.add} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: ThemeSurface.card,
    alignItems: 'center',
    paddingTop: 120,
  },
  title: {fontSize: 16, color: ThemeText.secondary},
  hint: {fontSize: 14, color: ThemeText.hint, marginTop: 10},
  reload: {
    width: 270,
    height: 44,
    marginTop: 40,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: ThemeAction.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  reloadText: {color: ThemeAction.primary, fontSize: 18},
  add: {marginTop: 20},
});
