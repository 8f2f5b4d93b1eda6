/*
 * Draws a title and its value side by side in a cell that grows to share its line with its
 * neighbours. The caller's styles come after the built-in ones and override them.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import {ThemeGray, ThemeText} from '../../../shell/theme/colors';
import type {Amount} from '../../../foundation';

export type DescriptionProps = {
  title: string;
  /**
   * Drawn as given, with no fallback: an undefined value leaves an empty text beside the title,
   * while 0 is drawn.
   */
  content?: Amount;
  titleStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<TextStyle>;
};

/** A titled value taking an equal share of its line. */
export function Description({
  title,
  content,
  titleStyle,
  contentStyle,
}: DescriptionProps) {
  return (
    <View style={styles.cell}>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      <Text style={[styles.content, contentStyle]}>{content}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {flex: 1, height: 35, flexDirection: 'row', alignItems: 'center'},
  title: {fontSize: 16, color: ThemeGray.GGray, marginRight: 10},
  content: {fontSize: 16, color: ThemeText.strong},
});
