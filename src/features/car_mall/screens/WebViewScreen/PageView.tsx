import React from 'react';
import {StyleSheet} from 'react-native';
import {WebView} from 'react-native-webview';
import {Palette} from '../../views/palette';
import {isWebAddress} from './webAddress';

type Props = {url: string; title: string; testID?: string};

/**
 * Every address passes the library's own list, which would open a refused
 * one in another app; the page's own rule keeps it here instead.
 */
const EVERY_ORIGIN = ['*'];
const NO_NEW_WINDOW = () => undefined;

/**
 * One web page filling its space, on a grey ground while it loads. Only
 * http and https load, and a page's new window is ignored, so the page never
 * takes the owner to another app or out of this screen.
 */
export function PageView({url, testID}: Props) {
  return (
    <WebView
      testID={testID}
      source={{uri: url}}
      style={styles.page}
      containerStyle={styles.page}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={request => isWebAddress(request.url)}
      onOpenWindow={NO_NEW_WINDOW}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Palette.ground},
});
