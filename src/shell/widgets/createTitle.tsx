import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

/** Title properties of the bars whose title is cut at its end. */
export const ONE_LINE_TITLE: TextProps = {
  numberOfLines: 1,
  ellipsizeMode: 'tail',
};

/** The bar's title area: the free width between the buttons, text centred. */
export function createTitle(
  text: string | undefined,
  textProps?: TextProps,
  textStyle?: StyleProp<TextStyle>,
): React.ReactElement {
  return (
    <View style={styles.area}>
      <Text {...textProps} style={[styles.text, textStyle]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {flex: 1, marginHorizontal: 16, justifyContent: 'center'},
  text: {fontSize: 16, color: '#ffffff', textAlign: 'center'},
});
