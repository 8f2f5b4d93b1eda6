/*
 * Draws one row of the add-route form: an icon, a title, a description and an arrow, with the
 * whole row as a single button. It keeps no state and only reports the press; the parent opens the
 * picker and passes the new text down.
 */
import React from 'react';
import {
  ImageSourcePropType,
  StyleSheet,
  Text,
  TouchableOpacity,
} from 'react-native';
import {Picture} from '../../../../platform/Picture';
import {Images} from '../../../../shell/images/Images';
import {
  ThemeLine,
  ThemeSurface,
  ThemeText,
} from '../../../../shell/theme/colors';

type Props = {
  icon: ImageSourcePropType;
  title: string;
  /**
   * Either the prompt or the current choice, for example 选择运输出发地 before and 浙江省杭州市西湖区 after; both
   * are drawn in the same colour.
   */
  description: string;
  onPress: () => void;
};

export function AddRouteItem({
  icon,
  title,
  description,
  onPress,
}: Props): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={styles.row}
      onPress={onPress}>
      <Picture source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
        {description}
      </Text>
      <Picture
        source={Images.zivodi.item_right_arrow}
        style={styles.arrow}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );
}

/**
 * The description's flex takes the width left over, so a long place name is cut with an ellipsis
 * and the arrow stays at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    height: 53,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ThemeSurface.card,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ThemeLine.separator,
  },
  icon: {height: 33, width: 33},
  title: {fontSize: 16, color: ThemeText.label, marginLeft: 10},
  description: {
    flex: 1,
    fontSize: 16,
    color: ThemeText.placeholder,
    marginLeft: 15,
  },
  arrow: {width: 15, height: 15, marginLeft: 5},
});
