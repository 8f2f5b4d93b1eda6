/*
 * Searches stores by name and lists the results page by page. Edits of the field go into state and
 * to the triggers, which decide by platform when a search is due. `search` drops blank texts and
 * passes others to the paging driver, which fetches through the page source and reports back
 * through `show`, a toast or an alert. Pulling down, reaching the end and retrying go to the same
 * driver, so the text it was last given decides what they load.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Picture} from '../../../../platform/Picture';
import {deviceOS} from '../../../../platform/deviceIdentity';
import {TextInput} from '../../../../platform/TextInput';
import {Images} from '../../../../shell/images/Images';
import {Constants} from '../../../../shell/navigation/Constants';
import {BaseComponent} from '../../../../shell/screen/BaseComponent';
import type {ScreenProps} from '../../../../shell/screen/ScreenProps';
import {presentExceptionAsAlert} from '../../../../foundation';
import {isEmptyString} from '../../../../shell/text';
import {NavHeaderWithBack} from '../../../../shell/widgets/NavHeaderWithBack';
import {makeCarMallService} from '../../service/CarMallServiceImpl';
import type {StoreEntry} from '../../service/records';
import {CAR_MALL_TEST_IDS} from '../../testIds';
import {LoadStatus, type LoadStatusKind} from '../../views/LoadStatus';
import {Palette} from '../../views/palette';
import {StoreList} from '../../views/StoreList';
import type {CarMallParamList} from '../../CarMallParamList';
import {
  searchQuery,
  storePageSource,
  type StorePageSource,
} from '../fetchStorePage';
import {storeListStatus} from '../storeListStatus';
import {storeRowActions, type StoreRowActions} from '../storeRowActions';
import {searchTriggers} from './searchTriggers';
import {
  StorePagingDriver,
  type PageReason,
  type StorePaging,
} from '../StorePagingDriver';

export const SEARCH_TITLE = '搜索';
export const PLACEHOLDER = '搜索商家';
export const NO_DATA = '暂无数据';
export const MAX_SEARCH_LENGTH = 30;

type State = {
  stores: readonly StoreEntry[];
  refresh: boolean;
  text: string;
  /** In place of the rows once a search has been sent; before it, "暂无数据". */
  status: LoadStatusKind | undefined;
};

/** Stores found by name near the owner, of every kind. */
type Route = typeof Constants.ROUTE_SEARCH;

export class SearchScreen extends BaseComponent<
  {},
  State,
  CarMallParamList,
  Route
> {
  override state: State = {
    stores: [],
    refresh: false,
    text: '',
    status: 'empty',
  };
  private readonly pages: StorePageSource<string>;
  private readonly storeActions: StoreRowActions;
  private readonly paging: StorePagingDriver<string>;
  /** Made once: the browser's Enter-then-blur rule keeps state across renders. */
  private readonly triggers = searchTriggers(
    deviceOS(),
    text => this.search(text),
    () => this.state.text,
  );

  /**
   * The field initialisers run as soon as `super` returns, so `show` and `triggers` exist before
   * the lines below. `triggers` is set up earlier than `search`, which is why it reaches it
   * through an arrow function that looks it up on each call.
   */
  constructor(props: ScreenProps<{}, CarMallParamList, Route>) {
    super(props);
    const {app} = this.appContext;
    // Has to come before the driver, which takes `fetchPage` from it.
    this.pages = storePageSource(
      makeCarMallService(app),
      app.nativeBridge,
      searchQuery,
      failureLogPrefix,
    );
    // Built once, so StoreList is given the same row handlers at every render.
    this.storeActions = storeRowActions(
      this.props.navigation,
      app.nativeBridge,
    );
    // The driver's query is the search text itself. It starts blank, and creating it sends no
    // request; the first one follows from `switchTo`.
    this.paging = new StorePagingDriver<string>('', {
      fetchPage: this.pages.fetchPage,
      show: this.show,
      toast: text => this.showToast(text),
      failed: failure =>
        presentExceptionAsAlert(failure, this.strings.errormap),
    });
  }

  /** No query yet: the list says "暂无数据" until the first search. */
  override componentDidMount(): void {
    // Starts asking for the position while the user is still typing, because a search sends
    // latitude and longitude along with the name.
    this.pages.position();
  }

  /** A new text's results replace the former ones only when they arrive. */
  private show = (paging: StorePaging<string>, failed: boolean): void => {
    // Takes the rows from the updater's argument, not `this.state`, so that updates queued
    // together build on each other. While `paging.shown` is missing the old rows stay: with 加油站1
    // found for "东", an unusable answer for "东站" still leaves 加油站1 listed.
    this.setState(({stores}) => ({
      stores: paging.shown?.items ?? stores,
      refresh: paging.refreshing,
      status: storeListStatus(paging, failed),
    }));
  };

  /** A blank text keeps what the list shows; any other text is sent as typed. */
  private search = (text: string): void => {
    // Both "" and "   " stop here without touching the driver, so its query stays the last text
    // searched and a refresh repeats that one.
    if (isEmptyString(text)) {
      return;
    }
    // Only the check above treats spaces as blank; " 东" is sent with its space. An answer still
    // due for an earlier text is no longer shown after the switch.
    this.paging.switchTo(text);
  };

  /**
   * Runs at every edit, also where the triggers don't search on edits: the field draws
   * `state.text`, so an edit not stored here would be undone on screen.
   */
  private changeText = (text: string): void => {
    this.setState({text});
  };

  private renderSearchBox() {
    const triggers = this.triggers;
    // Taken out because the field needs its own `onChangeText`, which is written after the spread
    // to win over the triggers' one. Some platforms have none, hence the optional call.
    const onChangeText = triggers.onChangeText;
    return (
      <View style={styles.band}>
        <View style={styles.box}>
          <Picture source={Images.zivodi.search} style={styles.icon} />
          <TextInput
            testID={CAR_MALL_TEST_IDS.searchField}
            style={styles.field}
            placeholder={PLACEHOLDER}
            placeholderTextColor={Palette.placeholder}
            underlineColorAndroid="transparent"
            maxLength={MAX_SEARCH_LENGTH}
            returnKeyType="search"
            value={this.state.text}
            {...triggers}
            onChangeText={text => {
              // The text is also passed on as an argument because React may not have applied this
              // update yet, and `this.state.text` could still be the former text.
              this.changeText(text);
              onChangeText?.(text);
            }}
          />
        </View>
      </View>
    );
  }

  /**
   * The loading and failure views sit in the list's empty slot, so they appear only when there are
   * no rows; with earlier results on screen, those stay visible. Pulling down passes true, which
   * shows the refresh spinner until the answer is in, while the retry button passes false.
   */
  override render(): React.JSX.Element {
    const {stores, refresh, status} = this.state;
    return (
      <View style={styles.screen}>
        <NavHeaderWithBack
          showTransparentBar
          backAction={() => this.props.navigation.goBack()}
          title={SEARCH_TITLE}
          titleStyle={styles.title}
        />
        {this.renderSearchBox()}
        <StoreList
          stores={stores}
          refreshing={refresh}
          onRefresh={() => this.paging.refresh(true)}
          onEndReached={overflowing => this.paging.reachEnd(overflowing)}
          {...this.storeActions}
          ListEmptyComponent={
            status === 'loading' || status === 'failed' ? (
              <LoadStatus
                status={status}
                emptyText={NO_DATA}
                onRetry={() => this.paging.refresh(false)}
              />
            ) : (
              <Text style={styles.empty}>{NO_DATA}</Text>
            )
          }
        />
      </View>
    );
  }
}

/**
 * Puts the reason for the request into the log line, so a failed search can be told apart from a
 * failed refresh or further page.
 */
function failureLogPrefix(reason: PageReason): string {
  return `search ${reason} exception :`;
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.ground},
  title: {color: Palette.onAction, fontSize: 17, fontWeight: 'bold'},
  band: {backgroundColor: Palette.action},
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    margin: 15,
    paddingHorizontal: 12,
    borderRadius: 20,
    backgroundColor: Palette.surface,
  },
  icon: {width: 23, height: 23, marginRight: 8},
  // No focus ring: the white box is the field. The browser draws its ring
  // whatever the outline's width, so the ring is made clear instead.
  field: {flex: 1, fontSize: 17, padding: 0, outlineColor: Palette.none},
  empty: {
    fontSize: 20,
    color: Palette.secondary,
    textAlign: 'center',
    marginTop: 20,
  },
});
