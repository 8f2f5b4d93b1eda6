import React from 'react';
import {StyleSheet, TouchableOpacity} from 'react-native';
import {Picture} from '../../../platform/Picture';
import {Images} from '../../../shell/images/Images';
import {useLocalizedStrings} from '../../../shell/settings/LocalizedStringsContext';

const SIZE = {width: 60, height: 44};
/** Below the status bar. */
const TOP = 30;

type Props = {
  onPress: () => void;
  testID: string;
};

/** The back button laid over the top left of a photo, grey to show on a light picture. */
export function PhotoBackButton({onPress, testID}: Props) {
  const strings = useLocalizedStrings();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={strings.a11y_back}
      onPress={() => onPress()}
      style={styles.back}>
      <Picture
        source={Images.zivodi.back_gray}
        style={SIZE}
        resizeMode="contain"
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    top: TOP,
    left: 0,
    ...SIZE,
    justifyContent: 'center',
  },
});
