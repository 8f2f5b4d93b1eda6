import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Palette} from '../../views/palette';

/** `title` names the frame for assistive technology. */
type Props = {url: string; title: string; testID?: string};

const FRAME_STYLE = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
};

/**
 * Scripts only: without the same origin the page cannot reach the module,
 * and without top navigation it cannot move the host page.
 */
const SANDBOX = 'allow-scripts';

/** The browser's web view: the page in a sandboxed frame of its own, on a grey ground while it loads. */
export function PageView({url, title, testID}: Props) {
  return (
    <View style={styles.page}>
      <iframe
        data-testid={testID}
        src={url}
        title={title}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        style={FRAME_STYLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Palette.ground},
});
