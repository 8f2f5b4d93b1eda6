/*
 * Draws one tappable row with an icon, a title, the current choice and an arrow. It holds no
 * state: the parent passes the text and its colour, and a tap only calls the parent's action.
 */
import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type ImageSourcePropType,
} from 'react-native';
import {Picture} from '../../../../platform/Picture';
import {Images} from '../../../../shell/images/Images';
import {
  ThemeLine,
  ThemeSurface,
  ThemeText,
} from '../../../../shell/theme/colors';

type Props = {
  imageUri: ImageSourcePropType;
  title: string;
  description: string;
  /** The colour of the description; the placeholder grey by default. */
  contentStyle?: string;
  action: () => void;
};

/** One choice row of the add/edit screen; a tap anywhere on it runs its action. */
export function AddCommonRouteItem({
  imageUri,
  title,
  description,
  contentStyle = ThemeText.placeholder,
  action,
}: Props): React.JSX.Element {
  // The action is wrapped so that it gets no press event as an argument. The colour object comes
  // second in the style array, which the screen's test reads by that index.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.row}
      onPress={() => action()}>
      <Picture source={imageUri} style={styles.icon} />
      <Text style={styles.title}>{title}</Text>
      <Text
        style={[styles.description, {color: contentStyle}]}
        numberOfLines={1}
        ellipsizeMode="tail">
        {description}
      </Text>
      <Picture source={Images.commonRoute.ic_arrow} style={styles.arrow} />
    </TouchableOpacity>
  );
}

/**
 * The title has a fixed width of 70, so the descriptions of stacked rows start at the same place.
 * The description takes the remaining width and is cut with an ellipsis on one line, which keeps
 * the arrow in the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 15,
    backgroundColor: ThemeSurface.card,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeLine.separator,
  },
  icon: {height: 33, width: 33, resizeMode: 'contain', marginRight: 8},
  title: {width: 70, fontSize: 16, color: ThemeText.label},
  description: {flex: 1, fontSize: 16},
  arrow: {width: 20, height: 20, resizeMode: 'contain', marginLeft: 4},
});
