/*
 * Draws the blocking cover with a dark layer, a spinner or both, as `opts.kind` asks. The two
 * lists below map a kind to its layers, and a kind in neither list leaves the cover see-through
 * while it still claims touches.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {OverlayKind, OverlayOptions} from '../context/ScreenState';
import {useLocalizedStrings} from '../settings/LocalizedStringsContext';
import {FullscreenLoadingView} from './FullscreenLoadingView';

/**
 * `dimmedSpinner` stands in both lists, which is how it gets both layers.
 */
const DIMS: readonly OverlayKind[] = ['dim', 'dimmedSpinner'];
const SPINS: readonly OverlayKind[] = ['spinner', 'dimmedSpinner'];

export const BLOCKER_TEST_IDS = {
  overlay: 'blocker-overlay',
  dim: 'blocker-dim',
} as const;

/** Covers the screen and takes every touch; `clear` shows nothing else. */
export function BlockerOverlayLoading({opts}: {opts: OverlayOptions}) {
  const strings = useLocalizedStrings();
  // The text is drawn inside the spinner view, so `dim` or `clear` with a text shows none. An
  // empty text counts as absent, and the spinner then announces the localized loading string.
  const kind = opts.kind ?? 'dimmedSpinner';
  return (
    <View
      testID={BLOCKER_TEST_IDS.overlay}
      style={styles.cover}
      onStartShouldSetResponder={() => true}>
      {DIMS.includes(kind) && (
        <View testID={BLOCKER_TEST_IDS.dim} style={styles.dim} />
      )}
      {SPINS.includes(kind) && (
        <FullscreenLoadingView announcement={opts.text || strings.a11y_loading}>
          {opts.text ? <Text style={styles.text}>{opts.text}</Text> : null}
        </FullscreenLoadingView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000},
  dim: {...StyleSheet.absoluteFill, backgroundColor: 'black', opacity: 0.3},
  text: {color: 'white', fontSize: 20, marginTop: 10},
});
