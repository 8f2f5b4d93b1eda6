import React from 'react';
import type {ImageSourcePropType} from 'react-native';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Picture} from '../../platform/Picture';
import {ThemeAction, ThemeSurface, ThemeText} from '../theme/colors';

type Props = {
  title: string;
  hint: string;
  actionText: string;
  onAction: () => void;
  /** A filled button for a step forward; without it, an outlined one. */
  filled?: boolean;
  picture?: ImageSourcePropType;
  /** What else the screen keeps within reach on this page. */
  children?: React.ReactNode;
};

/** A whole page that says why there is nothing to list and offers one way on. */
export function NoticePage(props: Props): React.JSX.Element {
  const {filled = false} = props;
  return (
    <View style={styles.page}>
      {props.picture ? (
        <Picture source={props.picture} style={styles.picture} />
      ) : null}
      <Text style={styles.title}>{props.title}</Text>
      <Text style={styles.hint}>{props.hint}</Text>
      <TouchableOpacity
        accessibilityRole="button"
        style={[styles.button, filled ? styles.filled : styles.outlined]}
        onPress={props.onAction}>
        <Text style={[styles.buttonText, filled && styles.filledText]}>
          {props.actionText}
        </Text>
      </TouchableOpacity>
      {props.children}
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
  picture: {width: 100, height: 100, marginBottom: 20},
  title: {fontSize: 20, color: ThemeText.title},
  hint: {fontSize: 14, color: ThemeText.hint, marginTop: 10},
  button: {
    width: 300,
    height: 44,
    marginTop: 30,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: {borderWidth: 1, borderColor: ThemeAction.primary},
  filled: {backgroundColor: ThemeAction.primary},
  buttonText: {color: ThemeAction.primary, fontWeight: 'bold', fontSize: 16},
  filledText: {color: ThemeAction.onPrimary},
});
