import React from 'react';
import {StyleSheet, View} from 'react-native';
import {Constants} from '../../../../shell/navigation/Constants';
import {BaseComponent} from '../../../../shell/screen/BaseComponent';
import {NavHeaderWithBack} from '../../../../shell/widgets/NavHeaderWithBack';
import type {CarMallParamList} from '../../CarMallParamList';
import {Palette} from '../../views/palette';
import {PageView} from './PageView';
import {WEB_PAGE_TEST_ID} from './webPageTestId';

/**
 * One web page under a title. Back leaves the screen, not the page's own
 * history: the page is a document to read, not a site to browse.
 */
export class WebViewScreen extends BaseComponent<
  {},
  {},
  CarMallParamList,
  typeof Constants.ROUTE_WEBVIEW
> {
  override render(): React.JSX.Element {
    const {url = '', title = ''} = this.params;
    return (
      <View style={styles.screen}>
        <NavHeaderWithBack
          showTransparentBar
          backAction={() => this.props.navigation.goBack()}
          title={title}
          titleStyle={styles.title}
        />
        <PageView url={url} title={title} testID={WEB_PAGE_TEST_ID} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.ground},
  title: {color: Palette.onAction, fontSize: 17, fontWeight: 'bold'},
});
