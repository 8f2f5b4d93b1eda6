/*
 * Shows one store under a photo header that collapses into a bar, with its goods as the list rows.
 * Mounting first settles who owns the Android back key and then starts the load, which takes a
 * position, asks for the store and puts the outcome in `state`. The header, head and rows read the
 * record through `carStoreInfo`, so they can draw before it arrives, while `load` decides what an
 * empty list says. Both back buttons go through `goBack`, which leaves the module or pops one
 * screen depending on who opened the store.
 */
import React from 'react';
import {
  Dimensions,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';
import {Picture} from '../../../../platform/Picture';
import {PictureBackground} from '../../../../platform/PictureBackground';
import {describeFailure, exchangeFailureOf} from '../../../../foundation';
import {CollapsingHeaderList} from '../../../../platform/CollapsingHeaderList';
import {deviceOS} from '../../../../platform/deviceIdentity';
import {addHardwareBackListener} from '../../../../platform/hardwareBack';
import {Images} from '../../../../shell/images/Images';
import {Constants} from '../../../../shell/navigation/Constants';
import {BaseComponent} from '../../../../shell/screen/BaseComponent';
import type {ScreenProps} from '../../../../shell/screen/ScreenProps';
import {getHttpImageWithSize, telephoneLink} from '../../../../shell/text';
import {NavHeaderWithBack} from '../../../../shell/widgets/NavHeaderWithBack';
import {navBarLayout} from '../../../../shell/widgets/navBarLayout';
import {
  makeCarMallService,
  type CarMallServiceImpl,
  type QueryPosition,
} from '../../service/CarMallServiceImpl';
import {navigateToMap} from '../../service/navigateToMap';
import {takeQueryPosition} from '../../service/launchPosition';
import type {GoodsEntry, StoreRecord} from '../../service/records';
import {CAR_MALL_TEST_IDS} from '../../testIds';
import {Palette} from '../../views/palette';
import {PhotoBackButton} from '../../views/PhotoBackButton';
import {PictureStatusBar} from '../../views/PictureStatusBar';
import {LoadStatus} from '../../views/LoadStatus';
import {ProductItem} from '../../views/ProductItem';
import {StoreDetailView} from '../../views/StoreDetailView';
import {detailedAddress, shortAddress} from '../../views/texts';
import type {CarMallParamList} from '../../CarMallParamList';
import {goodsRowOf} from './goodsRow';
import {log} from '../../../../foundation/log';

export const NO_GOODS = '该店铺商品未上架';
const HEADER_HEIGHT = 200;
/**
 * The size asked of the picture helper for the header photo, not its size on the screen.
 */
const HEADER_PICTURE = {width: 1500, height: 750};
/**
 * The 12 margin of the ad on its left and right, together 24: a window 390 wide gives an ad 366
 * wide.
 */
const AD_NARROWER_BY = 24;
/**
 * One shared object for all reads before the store arrives, so it must not be written to.
 */
const EMPTY_STORE: StoreRecord = {};

type State = {
  /**
   * Undefined until a load succeeds; a failed one leaves it as it was.
   */
  carStoreInfo: StoreRecord | undefined;
  /** Until an answer has said what the store holds, its goods are neither shown nor said to be missing. */
  load: 'loading' | 'failed' | 'done';
};

/** One store: its head, its goods, the phone and the map. */
type Route = typeof Constants.ROUTE_STORE;

export class StoreScreen extends BaseComponent<
  {},
  State,
  CarMallParamList,
  Route
> {
  override state: State = {carStoreInfo: undefined, load: 'loading'};
  private readonly service: CarMallServiceImpl;
  /** Asked once; a reload sends the same position. */
  private position: Promise<QueryPosition> | undefined;
  /**
   * Set at unmount and read after the waits in `loadStore`, so that a late answer touches no
   * state.
   */
  private closed = false;
  private readonly subscriptions: Array<() => void> = [];
  /**
   * Set exactly while this screen holds a back key rule, so it also tells whether one is
   * registered.
   */
  private stopBackKey: (() => void) | undefined;

  constructor(props: ScreenProps<{}, CarMallParamList, Route>) {
    super(props);
    this.service = makeCarMallService(this.appContext.app);
  }

  /** The store read so far; every field absent before it arrives. */
  get carStoreInfo(): StoreRecord {
    return this.state.carStoreInfo ?? EMPTY_STORE;
  }

  /** Opened by the host, not from a list of this module. */
  private get fromNative(): boolean {
    // Only the boolean counts; the text 'true' would not.
    return this.params.fromNative === true;
  }

  override componentDidMount(): void {
    // Comes before the load and does not depend on it, so the key works while the store loads and
    // after a failure.
    this.takeBackKey();
    this.loadStore();
  }

  override componentWillUnmount(): void {
    this.closed = true;
    // The focus listener goes before the key is released, so nothing can take the key again
    // afterwards.
    this.subscriptions.forEach(unsubscribe => unsubscribe());
    this.releaseBackKey();
  }

  /**
   * Opened by the host on Android, the back key leaves the module, but only
   * while this screen shows: above it, a goods screen goes back to it.
   */
  private takeBackKey(): void {
    if (!this.fromNative || deviceOS() !== 'android') {
      return;
    }
    const {navigation} = this.props;
    const take = () => {
      // `??=` keeps it to one rule even if both the focus event and the check at mount call
      // `take`. A second registration would overwrite the first one's release function and leave
      // that rule behind.
      this.stopBackKey ??= addHardwareBackListener(() => {
        this.leaveModule();
        // True marks the press as handled, so the navigator does not act on it as well.
        return true;
      });
    };
    this.subscriptions.push(navigation.addListener('focus', take));
    this.subscriptions.push(
      navigation.addListener('blur', () => this.releaseBackKey()),
    );
    // The screen may already have focus when the listeners are added, and then no further focus
    // event need come.
    if (navigation.isFocused()) {
      take();
    }
  }

  private releaseBackKey(): void {
    // Does nothing when no rule is held, so blur followed by unmount is fine. Clearing the field
    // is what lets the next focus register again.
    this.stopBackKey?.();
    this.stopBackKey = undefined;
  }

  /** A failure is alerted by the blocking wait; a refusal was handed to the host. Both leave a reload. */
  private loadStore = async (): Promise<void> => {
    const {app} = this.appContext;
    this.setState({load: 'loading'});
    // Keeps the promise rather than its value, so the position is taken from the bridge on the
    // first load and reused by each reload.
    this.position ??= Promise.resolve(takeQueryPosition(app.nativeBridge));
    const position = await this.position;
    const result = await app.interaction.blockAndWaitFor(
      this.service.getCarStoreInfo({...position, id: this.params.id}),
    );
    // The screen can be closed during either wait, for the position or for the store.
    if (this.closed) {
      return;
    }
    const failure = exchangeFailureOf(result);
    // A refusal is no exchange failure, so it is not logged here, yet it is not `ok` either and
    // ends in 'failed' below.
    if (failure !== undefined) {
      log.warn('carStoreInfo exception :' + describeFailure(failure));
    }
    if (result.ok) {
      // Record and status change in one update, so no render sees 'done' without the store it
      // belongs to.
      this.setState({carStoreInfo: result.value, load: 'done'});
    } else {
      this.setState({load: 'failed'});
    }
  };

  /**
   * An arrow field, so it keeps `this` when handed to the two back buttons.
   */
  private goBack = (): void => {
    if (this.fromNative) {
      this.leaveModule();
    } else {
      this.props.navigation.goBack();
    }
  };

  private openMap = (): void => {
    const store = this.carStoreInfo;
    // Coordinates go as the record holds them, text or number; a `lat` of '30.2' reaches the
    // bridge as 30.2.
    navigateToMap(
      this.appContext.app.nativeBridge,
      store.lat,
      store.lng,
      detailedAddress(store),
    );
  };

  private openGoods(goods: GoodsEntry): void {
    // Rows exist only once a record is stored, so a pressed goods finds its store here and the
    // goods screen receives the store's phone, address and position with it.
    const store = this.carStoreInfo;
    this.props.navigation.navigate(Constants.ROUTE_PRODUCT, {
      id: goods.id,
      lng: store.lng,
      lat: store.lat,
      phone: store.contactNumber,
      address: detailedAddress(store),
      supplierUserId: store.supplierUserId,
      storeName: store.name,
    });
  }

  private renderGoods: ListRenderItem<GoodsEntry> = ({item}) => (
    <ProductItem
      testID={CAR_MALL_TEST_IDS.goodsRow}
      {...goodsRowOf(item)}
      itemClick={() => this.openGoods(item)}
    />
  );

  /**
   * The button over the photo and the one in the collapsed bar share `goBack`, so leaving works
   * the same at any scroll position.
   */
  private renderHeader = () => (
    <PictureBackground
      source={getHttpImageWithSize(
        this.carStoreInfo.photo,
        HEADER_PICTURE.width,
        HEADER_PICTURE.height,
        Images.zivodi.default,
      )}
      resizeMode="cover"
      style={styles.header}>
      <PhotoBackButton
        testID={CAR_MALL_TEST_IDS.storeBack}
        onPress={this.goBack}
      />
    </PictureBackground>
  );

  private renderBar = () => (
    <NavHeaderWithBack
      showTransparentBar
      backAction={this.goBack}
      backImage={Images.zivodi.back}
      title={this.carStoreInfo.name ?? ''}
      titleStyle={styles.title}
    />
  );

  /**
   * Called from `render`, which passes the finished element to the list, so each state change
   * gives the list a head built from the current record.
   */
  private renderHead() {
    const store = this.carStoreInfo;
    return (
      <View style={styles.head}>
        <StoreDetailView
          storeImageUri={getHttpImageWithSize(store.photo)}
          name={store.name ?? ''}
          ratingCount={store.score}
          address={shortAddress(store)}
          distance={store.distance ?? ''}
          navigateToMap={this.openMap}
          phoneCall={() => telephoneLink(store.contactNumber)}
        />
        <Picture
          source={Images.zivodi.ad}
          style={styles.ad}
          resizeMode="stretch"
        />
      </View>
    );
  }

  /** Blank for an empty list; "not up" only when the answer has no list at all. */
  private renderNoGoods(goods: readonly GoodsEntry[] | undefined) {
    const {load} = this.state;
    // This check must come first: while loading or after a failure the record is the empty one,
    // its list is undefined, and the screen would claim that the store has no goods.
    if (load !== 'done') {
      return (
        <LoadStatus
          status={load}
          emptyText={NO_GOODS}
          onRetry={this.loadStore}
        />
      );
    }
    return goods === undefined ? (
      <Text style={styles.noGoods}>{NO_GOODS}</Text>
    ) : null;
  }

  override render(): React.JSX.Element {
    // Kept undefined when absent, because `data` turns that into an empty array and
    // `renderNoGoods` still has to tell the two apart. Row keys add the position, as an entry may
    // have no id: goods 12 in second place gets '12_1'.
    const goods = this.carStoreInfo.carGoodsList;
    return (
      <View style={styles.screen}>
        <PictureStatusBar />
        <CollapsingHeaderList
          testID={CAR_MALL_TEST_IDS.goodsList}
          collapsedBarTestID={CAR_MALL_TEST_IDS.storeBar}
          headerHeight={HEADER_HEIGHT}
          collapsedHeight={navBarLayout(true).height}
          renderHeader={this.renderHeader}
          renderCollapsedBar={this.renderBar}
          ListHeaderComponent={this.renderHead()}
          data={goods ?? []}
          keyExtractor={(entry, position) => `${entry.id ?? ''}_${position}`}
          renderItem={this.renderGoods}
          ListEmptyComponent={this.renderNoGoods(goods)}
        />
      </View>
    );
  }
}

/**
 * The ad's width is worked out once, when the module loads, from the window's width at that
 * moment.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.ground},
  header: {flex: 1},
  title: {color: Palette.onAction, fontSize: 17, fontWeight: 'bold'},
  head: {backgroundColor: Palette.ground},
  ad: {
    width: Dimensions.get('window').width - AD_NARROWER_BY,
    height: 130,
    margin: 12,
  },
  noGoods: {
    fontSize: 18,
    textAlign: 'center',
    marginTop: 30,
    color: Palette.name,
  },
});
