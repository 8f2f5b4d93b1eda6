import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Picture} from '../../../../platform/Picture';
import {Images} from '../../../../shell/images/Images';
import {
  ThemeAction,
  ThemeSurface,
  ThemeText,
} from '../../../../shell/theme/colors';

type Props = {onAdd: () => void};

export function EmptyRouteView({onAdd}: Props): React.JSX.Element {
  return (
    <View style={styles.page}>
      <Picture source={Images.zivodi.empty} style={styles.image} />
      <Text style={styles.title}>暂无路线消息</Text>
      <Text style={styles.hint}>添加路线，将有更多运输机会哦</Text>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.button}
        onPress={onAdd}>
        <Text style={styles.buttonText}>添加路线</Text>
      </TouchableOpacity>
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
  image: {width: 100, height: 100},
  title: {fontSize: 20, color: ThemeText.title, marginTop: 20},
  hint: {fontSize: 14, color: ThemeText.hint, marginTop: 10},
  button: {
    width: 300,
    height: 44,
    marginTop: 30,
    borderRadius: 4,
    backgroundColor: ThemeAction.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {color: ThemeAction.onPrimary, fontWeight: 'bold', fontSize: 16},
});
