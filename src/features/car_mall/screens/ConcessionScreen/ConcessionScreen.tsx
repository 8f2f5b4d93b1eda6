/*
 * Draws a list of nearby stores below an advertising band and four tabs that choose the order. The
 * paging driver owns the pages; tabs, pulls, the list's end and retries all go to it, and it
 * reports back through show, which turns its paging into the component's state. The first page is
 * asked in the constructor when the screen is in front, and otherwise at its first focus. A page
 * already asked at launch for the same bridge and supplier kinds takes the place of that first
 * request.
 */
import React from 'react';
import {StyleSheet, View, Dimensions} from 'react-native';
import {Picture} from '../../../../platform/Picture';
import {isRecord, presentExceptionAsAlert} from '../../../../foundation';
import {PagedCarousel} from '../../../../platform/PagedCarousel';
import {Images} from '../../../../shell/images/Images';
import {Constants} from '../../../../shell/navigation/Constants';
import {BaseComponent} from '../../../../shell/screen/BaseComponent';
import type {ScreenProps} from '../../../../shell/screen/ScreenProps';
import {ChooseGroup} from '../../../../shell/widgets/ChooseGroup';
import {NavHeaderWithBack} from '../../../../shell/widgets/NavHeaderWithBack';
import {makeCarMallService} from '../../service/CarMallServiceImpl';
import type {StoreEntry} from '../../service/records';
import {Palette} from '../../views/palette';
import {LoadStatus, type LoadStatusKind} from '../../views/LoadStatus';
import {StoreList} from '../../views/StoreList';
import type {CarMallParamList} from '../../CarMallParamList';
import {finderQuery, storePageSource, type FinderTab} from '../fetchStorePage';
import {FINDER_FIRST_REQUEST} from './askFinderPage';
import {supplierTypeOf, takeFinderPageAtLaunch} from './finderPageAtLaunch';
import {storeListStatus} from '../storeListStatus';
import {storeRowActions, type StoreRowActions} from '../storeRowActions';
import {
  StorePagingDriver,
  type PageReason,
  type StorePaging,
} from '../StorePagingDriver';

export const ACCESSORIES_TITLE = '配件市场';
export const FUEL_TITLE = '优惠加油';
export const NO_STORES = '附近暂无门店';

/**
 * The nearby tab has to stay first: the tab bar starts at index 0, and the driver starts with the
 * query of FINDER_FIRST_REQUEST, which is 'nearby'.
 */
const TABS: ReadonlyArray<{tab: FinderTab; text: string}> = [
  {tab: 'nearby', text: '附近门店'},
  {tab: 'sales', text: '销量'},
  {tab: 'score', text: '评分'},
  {tab: 'visited', text: '我去过的'},
];
/** A spinner without darkening while a tab loads. */
const TAB_OVERLAY = {kind: 'spinner'} as const;
const AD_BAND_HEIGHT = 180;
const AD_CAROUSEL_HEIGHT = 150;
/**
 * Taken off the window's width in total, so half of it, 35, is left free on each side of the
 * carousel.
 */
const AD_NARROWER_BY = 70;
const AD_PAGES = [Images.zivodi.ad];

/**
 * A copy of the driver's paging as stateOf derives it; change the paging, not these fields, or the
 * next show overwrites them.
 */
type State = {
  stores: readonly StoreEntry[];
  refresh: boolean;
  /** In place of the rows: loading, failed, or an answer with none. */
  status: LoadStatusKind | undefined;
};

/** Stores near the owner: fuel stations or accessory suppliers, in four orders. */
type Route = typeof Constants.ROUTE_CONCESSION;

export class ConcessionScreen extends BaseComponent<
  {},
  State,
  CarMallParamList,
  Route
> {
  /**
   * Drawn as it stands when the first page has to wait for focus: no rows, and the loading status
   * in their place.
   */
  override state: State = {stores: [], refresh: false, status: 'loading'};
  /**
   * An empty string when the parameters name no kinds; it is sent to the server in that form.
   */
  private readonly supplierType: string;
  private readonly storeActions: StoreRowActions;
  private readonly paging: StorePagingDriver<FinderTab>;
  /**
   * Set from mounting until the first focus, and only when the screen was not shown at once.
   */
  private stopWaitingForFocus: (() => void) | undefined;
  /** Before mounting, the paging keeps what it would show; mounting shows it. */
  private mounted = false;
  /**
   * Decided once, in the constructor. componentDidMount relies on the same answer, so that just
   * one of the two makes the first request.
   */
  private readonly showsAtOnce: boolean;
  /** What the first frame draws; mounting shows only what came after. */
  private readonly constructedWith: StorePaging<FinderTab>;

  /**
   * The order matters: the supplier kinds are needed to claim the launch page, the page source
   * needs that claim, and the driver needs the source. show is an arrow field, already set when
   * the constructor's body runs, so it can be handed to the driver here.
   */
  constructor(props: ScreenProps<{}, CarMallParamList, Route>) {
    super(props);
    const {app} = this.appContext;
    this.supplierType = supplierTypeOf(this.params);
    // Undefined when nothing was asked at launch for this bridge and these kinds; the page source
    // then has no early answer and sends the first request itself.
    const launched = takeFinderPageAtLaunch(
      app.nativeBridge,
      this.supplierType,
    );
    // The early answer is paired with the query it was asked for, so it serves the nearby tab and
    // not another one.
    const pages = storePageSource<FinderTab>(
      makeCarMallService(app),
      app.nativeBridge,
      (request, position) => finderQuery(request, this.supplierType, position),
      failureLogPrefix,
      launched && {query: FINDER_FIRST_REQUEST.query, answer: launched},
    );
    this.storeActions = storeRowActions(
      this.props.navigation,
      app.nativeBridge,
    );
    this.paging = new StorePagingDriver<FinderTab>(FINDER_FIRST_REQUEST.query, {
      fetchPage: pages.fetchPage,
      show: this.show,
      toast: text => this.showToast(text),
      failed: failure =>
        presentExceptionAsAlert(failure, this.strings.errormap),
    });
    // Asked for while the first frame is drawn rather than after it, so the
    // first page is on its way by the time the screen has mounted.
    this.showsAtOnce =
      this.props.navigation.isFocused() && !this.screenComingOnTop();
    // State is assigned directly because the component has not mounted yet and setState would have
    // no effect. firstShow has to run first, so that an answer already at hand is in the paging
    // when it is read.
    if (this.showsAtOnce) {
      this.firstShow();
      // A page already in is drawn with the screen's first frame.
      this.state = this.stateOf(this.paging.current, this.paging.failed);
    }
    // Compared by identity after mounting, which relies on the driver putting a new object in
    // current for each change.
    this.constructedWith = this.paging.current;
  }

  /** Beneath a store the host opened, the list waits until it is first shown. */
  override componentDidMount(): void {
    // Must be set before show is called below, since show ignores everything until then.
    this.mounted = true;
    if (this.showsAtOnce) {
      // An answer that came between construction and mounting was dropped by show, so it is drawn
      // now. If current is still the same object, the first frame is already right and a second
      // render is spared.
      if (this.paging.current !== this.constructedWith) {
        this.show(this.paging.current, this.paging.failed);
      }
      return;
    }
    const {navigation} = this.props;
    // The listener removes itself at the first focus; otherwise each return from a store would
    // load page 1 again and lose the place in the list.
    this.stopWaitingForFocus = navigation.addListener('focus', () => {
      this.stopWaitingForFocus?.();
      this.stopWaitingForFocus = undefined;
      this.firstShow();
    });
  }

  /**
   * The root opens another screen of this stack on top of the finder: the
   * stack mounts with the finder alone and pushes that screen right after.
   */
  private screenComingOnTop(): boolean {
    // Reads the parent navigator's active route. Parameters such as {screen:
    // Constants.ROUTE_STORE, initial: false} mean that a store is about to cover the finder, so
    // the result is true. Without a parent, or with the finder itself as the target, it is false
    // and loading starts at once.
    const root = this.props.navigation.getParent?.()?.getState?.();
    const opened = root?.routes[root.index]?.params;
    return (
      isRecord(opened) &&
      opened.initial === false &&
      typeof opened.screen === 'string' &&
      opened.screen !== Constants.ROUTE_CONCESSION
    );
  }

  /**
   * Does nothing if the focus has already come or was not waited for.
   */
  override componentWillUnmount(): void {
    this.stopWaitingForFocus?.();
  }

  /** Page 1 without the indicator; its query waits for the position. */
  private firstShow(): void {
    this.paging.refresh(false);
  }

  /**
   * Handed to the driver as its callback. Before mounting the call is dropped without loss,
   * because the driver keeps the paging and componentDidMount compares it.
   */
  private show = (paging: StorePaging<FinderTab>, failed: boolean): void => {
    if (this.mounted) {
      this.setState(this.stateOf(paging, failed));
    }
  };

  /**
   * Until a query has a page, shown is absent and the list is empty; the status then tells whether
   * it is loading, failed or has no stores.
   */
  private stateOf(paging: StorePaging<FinderTab>, failed: boolean): State {
    return {
      stores: paging.shown?.items ?? [],
      refresh: paging.refreshing,
      status: storeListStatus(paging, failed),
    };
  }

  /**
   * The overlay stays up until the driver is done with the switch. Hiding it in finally pairs each
   * show with one hide, even when the switch throws, so the spinner cannot be left over the
   * screen.
   */
  private switchTab = async (tab: FinderTab): Promise<void> => {
    const {interaction} = this.appContext.app;
    interaction.showLoadingView(TAB_OVERLAY);
    try {
      await this.paging.switchTo(tab);
    } finally {
      interaction.hideLoadingView();
    }
  };

  private renderAdBand() {
    // The page width must match the insets of adCarousel: a window 375 wide gives pages of 305,
    // with 35 free at each side.
    const pageWidth = Dimensions.get('window').width - AD_NARROWER_BY;
    return (
      <View style={styles.adBand}>
        <View style={styles.adRed} />
        <View style={styles.adCarousel}>
          <PagedCarousel
            items={AD_PAGES}
            pageWidth={pageWidth}
            height={AD_CAROUSEL_HEIGHT}
            keyOf={(_page, index) => String(index)}
            style={styles.adFrame}
            renderPage={page => (
              <Picture
                source={page}
                style={styles.adPicture}
                resizeMode="stretch"
              />
            )}
          />
        </View>
      </View>
    );
  }

  private renderTabs() {
    return (
      <ChooseGroup
        kind="tabs"
        style={styles.tabs}
        selectIndex={0}
        items={TABS.map(({tab, text}) => ({
          text,
          // The bar marks the selected tab itself; the press just passes the tab's query on.
          onPress: () => this.switchTab(tab),
        }))}
        selectTextStyle={[styles.tabText, styles.tabTextSelected]}
        unSelectTextStyle={styles.tabText}
        selectTouchStyle={[styles.tab, styles.tabSelected]}
        unSelectTouchStyle={styles.tab}
      />
    );
  }

  /**
   * A comma in the supplier kinds picks the accessories title: '1,3,4' has one, while '2' and the
   * empty string give the fuel title. Pulling refreshes with the indicator, while retrying from
   * the status view refreshes without it. That view is left out when the status is undefined.
   */
  override render(): React.JSX.Element {
    const {stores, refresh, status} = this.state;
    return (
      <View style={styles.screen}>
        <NavHeaderWithBack
          showTransparentBar
          backAction={this.leaveModule}
          title={
            this.supplierType.includes(',') ? ACCESSORIES_TITLE : FUEL_TITLE
          }
          titleStyle={styles.title}
          rightButtons={[
            {
              action: () =>
                this.props.navigation.navigate(Constants.ROUTE_SEARCH),
              image: Images.zivodi.search_white,
              imageStyle: styles.searchImage,
              accessibilityLabel: this.strings.a11y_search,
            },
          ]}
        />
        {this.renderAdBand()}
        {this.renderTabs()}
        <StoreList
          stores={stores}
          refreshing={refresh}
          onRefresh={() => this.paging.refresh(true)}
          onEndReached={overflowing => this.paging.reachEnd(overflowing)}
          {...this.storeActions}
          ListEmptyComponent={
            status === undefined ? undefined : (
              <LoadStatus
                status={status}
                emptyText={NO_STORES}
                onRetry={() => this.paging.refresh(false)}
              />
            )
          }
        />
      </View>
    );
  }
}

/**
 * A failed tab switch has the reason 'query' and gets its own prefix; the other reasons share the
 * second one. The tests match the first prefix in the log.
 */
function failureLogPrefix(reason: PageReason): string {
  return reason === 'query'
    ? 'tabClick exception :'
    : 'getNearByOilStore exception :';
}

/**
 * The red ground is 130 high, and the carousel runs from 15 to 165, so it hangs 35 below the red
 * and ends 15 above the band's lower edge.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.ground},
  title: {color: Palette.onAction, fontSize: 17, fontWeight: 'bold'},
  searchImage: {width: 18},
  adBand: {height: AD_BAND_HEIGHT, backgroundColor: Palette.surface},
  adRed: {height: AD_BAND_HEIGHT - 50, backgroundColor: Palette.action},
  adCarousel: {
    position: 'absolute',
    top: 15,
    left: AD_NARROWER_BY / 2,
    right: AD_NARROWER_BY / 2,
  },
  adFrame: {borderRadius: 10, overflow: 'hidden'},
  adPicture: {width: '100%', height: '100%'},
  tabs: {backgroundColor: Palette.surface, height: 44},
  tab: {flex: 1, borderBottomWidth: 2, borderBottomColor: Palette.none},
  tabSelected: {borderBottomColor: Palette.tabSelected},
  tabText: {fontSize: 15, color: Palette.tabNormal},
  tabTextSelected: {color: Palette.tabSelected},
});
