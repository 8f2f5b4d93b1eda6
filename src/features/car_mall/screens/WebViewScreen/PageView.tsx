import React from 'react';
import {StyleSheet} from 'react-native';
import {WebView} from 'react-native-webview';
import {Palette} from '../../views/palette';

type Props = {url: string; title: string; testID?: string};

/** One web page filling its space, on a grey ground while it loads. */
export function PageView({url, testID}: Props) {
  return (
    <WebView
      testID={testID}
      source={{uri: url}}
      style={styles.page}
      containerStyle={styles.page}
    />
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Palette.ground},
});
