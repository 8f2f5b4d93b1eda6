import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {OverlayOptions} from '../context/ScreenState';
import {useLocalizedStrings} from '../settings/LocalizedStringsContext';
import {FullscreenLoadingView} from './FullscreenLoadingView';

const DARKEN_BIT = 1;
const SPINNER_BIT = 2;
const DEFAULT_KIND = 3;

function hasBit(kind: number, bit: number): boolean {
  return Math.floor(kind / bit) % 2 === 1;
}

export const BLOCKER_TEST_IDS = {
  overlay: 'blocker-overlay',
  dim: 'blocker-dim',
} as const;

/** Covers the screen and takes every touch; kind 0 shows nothing else. */
export function BlockerOverlayLoading({opts}: {opts: OverlayOptions}) {
  const strings = useLocalizedStrings();
  const kind = opts.kind ?? DEFAULT_KIND;
  return (
    <View
      testID={BLOCKER_TEST_IDS.overlay}
      style={styles.cover}
      onStartShouldSetResponder={() => true}>
      {hasBit(kind, DARKEN_BIT) && (
        <View testID={BLOCKER_TEST_IDS.dim} style={styles.dim} />
      )}
      {hasBit(kind, SPINNER_BIT) && (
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
