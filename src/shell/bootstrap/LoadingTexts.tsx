/*
 * Renders the loading text with any failure lines below it; an empty list leaves the loading text
 * alone.
 */
import React from 'react';
import {StyleSheet, Text} from 'react-native';

/**
 * Exported so that the start-up view can use the same words as its spoken announcement.
 */
export const LOADING_TEXT = '正在加载';

/** "正在加载" and, under it, the lines of the start-up failure. */
export function LoadingTexts({lines}: {lines: readonly string[]}) {
  return (
    <>
      <Text style={styles.loading}>{LOADING_TEXT}</Text>
      {lines.map(line => (
        <Text key={line} style={styles.startupFailure}>
          {line}
        </Text>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  loading: {marginTop: 10, fontSize: 16, color: '#333333'},
  startupFailure: {
    marginTop: 4,
    fontSize: 14,
    color: '#8e8e8e',
    textAlign: 'center',
  },
});
