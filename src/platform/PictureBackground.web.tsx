import React from 'react';
import {StyleSheet, View, type ImageBackgroundProps} from 'react-native';
import {Picture} from './Picture';

/**
 * A picture that fills its frame behind the frame's content, drawn by
 * Picture. react-native-web's own keeps the picture at its file's size when
 * the frame's size comes from its layout, where a phone's fills the frame.
 */
export function PictureBackground({
  children,
  style,
  imageStyle,
  ...picture
}: ImageBackgroundProps): React.JSX.Element {
  return (
    <View style={style}>
      <Picture {...picture} style={[styles.fill, imageStyle]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // An absolutely placed picture keeps its own size without these.
  fill: {...StyleSheet.absoluteFill, width: '100%', height: '100%'},
});
