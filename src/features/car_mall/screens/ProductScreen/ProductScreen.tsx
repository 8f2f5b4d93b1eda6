/*
 * Loads one goods record by the id in the route params and shows it as a scrolling page above a
 * fixed bottom bar. The record lands in state, and the photos, prices, fuel row, evaluation and
 * buy button all read it from there, so they stay blank or inactive until it arrives. The
 * fuel-kind choice runs through the step functions of fuelKind: a handler passes the current
 * choice to one of them and gives the returned step to `apply`, which stores the new state, keeps
 * the back key in line with the dialog, shows an alert and opens the pay screen.
 */
import React from 'react';
import {
  Dimensions,
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type ListRenderItem,
} from 'react-native';
import {Picture} from '../../../../platform/Picture';
import {describeFailure, exchangeFailureOf} from '../../../../foundation';
import {addHardwareBackListener} from '../../../../platform/hardwareBack';
import {PagedCarousel} from '../../../../platform/PagedCarousel';
import {showSystemAlert} from '../../../../platform/systemAlert';
import {Images} from '../../../../shell/images/Images';
import {Constants} from '../../../../shell/navigation/Constants';
import {BaseComponent} from '../../../../shell/screen/BaseComponent';
import type {ScreenProps} from '../../../../shell/screen/ScreenProps';
import {getHttpImageWithSize, telephoneLink} from '../../../../shell/text';
import {
  makeCarMallService,
  type CarMallServiceImpl,
} from '../../service/CarMallServiceImpl';
import {navigateToMap} from '../../service/navigateToMap';
import {isFuel, type GoodsRecord} from '../../service/records';
import {CAR_MALL_TEST_IDS} from '../../testIds';
import {CommentView} from '../../views/CommentView';
import {Palette} from '../../views/palette';
import {PhotoBackButton} from '../../views/PhotoBackButton';
import {PictureStatusBar} from '../../views/PictureStatusBar';
import {ProductDescription} from '../../views/ProductDescription';
import type {CarMallParamList} from '../../CarMallParamList';
import {evaluationOf, type Evaluation} from './evaluation';
import {FuelKindDialog} from './FuelKindDialog';
import {
  INITIAL_FUEL_KIND,
  buyNow,
  chooseKind,
  confirm,
  dismiss,
  openDialog,
  type FuelKindState,
  type FuelKindStep,
  type PayKind,
} from './fuelKind';
import {productTextsOf} from './productTexts';
import {log} from '../../../../foundation/log';

export const DETAILS_ROW = '商品详情';
export const NO_EVALUATION = '暂无用户评价';
export const EVALUATION = '用户评价';
export const CALL = '电话';
export const MAP = '导航';
export const BUY_NOW = '立即购买';
const CAROUSEL_HEIGHT = 200;
/**
 * Size asked of the image helper, not the drawn size: the page is as wide as the window and 200
 * high, and "cover" crops the rest. On a window 360 wide, a 2:1 photo is scaled to 400 x 200 and
 * loses 20 at each side.
 */
const PHOTO_SIZE = {width: 1500, height: 750};
const PORTRAIT_SIZE = 350;
/**
 * Used twice, for the bar itself and for the list's bottom margin. The bar is positioned
 * absolutely, so without an equal margin it would cover the end of the list.
 */
const BOTTOM_BAR_HEIGHT = 50;

/**
 * `carGoods` stays undefined while loading and after a failed load. `commentList` holds no more
 * than one evaluation; it is a list because FlatList takes its rows from it.
 */
type State = {
  carGoods: GoodsRecord | undefined;
  commentList: readonly Evaluation[];
  fuelKind: FuelKindState;
};

/** One goods: photos, prices, details, the latest evaluation, and buying. */
type Route = typeof Constants.ROUTE_PRODUCT;

export class ProductScreen extends BaseComponent<
  {},
  State,
  CarMallParamList,
  Route
> {
  override state: State = {
    carGoods: undefined,
    commentList: [],
    fuelKind: INITIAL_FUEL_KIND,
  };
  private readonly service: CarMallServiceImpl;
  /**
   * Removes the back-key listener; defined exactly while one is registered, which is how
   * `followDialog` knows whether to add another.
   */
  private stopBackKey: (() => void) | undefined;

  constructor(props: ScreenProps<{}, CarMallParamList, Route>) {
    super(props);
    this.service = makeCarMallService(this.appContext.app);
  }

  override componentDidMount(): void {
    this.loadGoods();
  }

  /**
   * The screen can go away with the dialog still open. The listener is registered outside the
   * component tree, so it would otherwise go on catching the back key for a screen that is gone.
   */
  override componentWillUnmount(): void {
    this.releaseBackKey();
  }

  /**
   * Asks once, when the screen mounts. On a failure nothing is written to state: the price texts
   * remain empty and the buy button remains disabled.
   */
  private loadGoods(): Promise<void> {
    return this.appContext.app.interaction
      .blockAndWaitFor(this.service.getGoods({id: this.params.id}))
      .then(result => {
        const failure = exchangeFailureOf(result);
        if (failure !== undefined) {
          log.warn('carStoreGoodsInfo exception :' + describeFailure(failure));
        }
        if (result.ok) {
          const goods = result.value;
          // Undefined when the record has no evaluating user; the empty list then makes the header
          // say there are no evaluations yet.
          const evaluation = evaluationOf(goods);
          this.setState({
            carGoods: goods,
            commentList: evaluation === undefined ? [] : [evaluation],
          });
        }
      });
  }

  /**
   * Carries out one step of the fuel-kind choice. React may delay `setState`, so everything after
   * it reads the step's own `state` and not `this.state`, which can still hold the former kind.
   * Confirming "money" during a purchase, for example, opens the pay screen with `payKind` "money"
   * from the step.
   */
  private apply({state, openPay, alert}: FuelKindStep): void {
    this.setState({fuelKind: state});
    this.followDialog(state.showModal);
    if (alert !== undefined) {
      showSystemAlert('', alert, [{text: '确定'}]);
    }
    if (openPay === true) {
      this.openPay(state.payKind);
    }
  }

  /** While the dialog shows, the back key closes it like its close button. */
  private followDialog(open: boolean): void {
    // A touched kind also arrives here with the dialog open. Without the check for an existing
    // listener, each touch would add one more and lose the function that removes the one before.
    if (open && this.stopBackKey === undefined) {
      // The callback reads `this.state` when the key is pressed, so a kind chosen after
      // registration is kept. Returning true reports the press as handled, which keeps the screen
      // itself from going back.
      this.stopBackKey = addHardwareBackListener(() => {
        this.apply(dismiss(this.state.fuelKind));
        return true;
      });
    } else if (!open) {
      this.releaseBackKey();
    }
  }

  /**
   * Can be called repeatedly: with no listener the call is skipped. Steps that leave the dialog
   * closed, such as buying goods other than fuel, rely on this, as does unmounting.
   */
  private releaseBackKey(): void {
    this.stopBackKey?.();
    this.stopBackKey = undefined;
  }

  /**
   * Goods other than fuel go straight to the pay screen with kind "none". Fuel without a kind sets
   * `buyRightNow` and opens the dialog, and a later confirmation then opens the pay screen; fuel
   * with a chosen kind skips the dialog.
   */
  private buy = (): void => {
    const goods = this.state.carGoods;
    if (goods !== undefined) {
      this.apply(buyNow(this.state.fuelKind, isFuel(goods)));
    }
  };

  /** Only reached once the goods record has arrived: buying waits for it. */
  private openPay(payKind: PayKind): void {
    // Reading `this.state` is fine here, unlike for the kind: `apply` changes only `fuelKind`, so
    // a pending update can't make the record stale.
    const carGoods = this.state.carGoods;
    if (carGoods === undefined) {
      return;
    }
    const {supplierUserId, storeName} = this.params;
    this.props.navigation.navigate(Constants.ROUTE_PAY_OIL_FEE, {
      carGoods,
      payKind,
      supplierUserId,
      storeName,
    });
  }

  /**
   * Not held back until the record arrives: pressed earlier, it opens the details screen with both
   * params undefined.
   */
  private openDetails = (): void => {
    const goods = this.state.carGoods;
    this.props.navigation.navigate(Constants.ROUTE_PRODUCT_DETAIL, {
      imageUri: goods?.detailPhoto,
      description: goods?.detailDesc,
    });
  };

  private openMap = (): void => {
    const {lat, lng, address = ''} = this.params;
    navigateToMap(this.appContext.app.nativeBridge, lat, lng, address);
  };

  /**
   * Shows no pages until the record is there. The index is part of the key because the same photo
   * may occur twice in a record, and equal keys would clash.
   */
  private renderPhotos() {
    const photos = this.state.carGoods?.photo ?? [];
    return (
      <View style={styles.carousel}>
        <PagedCarousel
          items={photos}
          pageWidth={Dimensions.get('window').width}
          height={CAROUSEL_HEIGHT}
          keyOf={(photo, index) => `${photo}_${index}`}
          renderPage={photo => (
            <Picture
              source={getHttpImageWithSize(
                photo,
                PHOTO_SIZE.width,
                PHOTO_SIZE.height,
              )}
              style={styles.photo}
              resizeMode="cover"
            />
          )}
        />
        <PhotoBackButton
          testID={CAR_MALL_TEST_IDS.productBack}
          onPress={() => this.props.navigation.goBack()}
        />
      </View>
    );
  }

  /**
   * Shows `chooseText`, which changes when the dialog closes and not while a kind is being
   * touched. Opening the dialog from here leaves `buyRightNow` false, so confirming only records
   * the kind and no pay screen follows.
   */
  private renderFuelKindRow() {
    const [first, second] = this.state.fuelKind.chooseText;
    return (
      <TouchableOpacity
        testID={CAR_MALL_TEST_IDS.fuelKindRow}
        accessibilityRole="button"
        onPress={() => this.apply(openDialog(this.state.fuelKind))}
        style={styles.row}>
        <Text style={styles.rowText}>
          <Text style={styles.light}>{first}</Text>
          {second}
        </Text>
        <Picture source={Images.zivodi.item_right_arrow} style={styles.arrow} />
      </TouchableOpacity>
    );
  }

  /**
   * Must keep one identity across renders, hence a field: FlatList uses it as a component type,
   * and a new function each time would remount the header and reset the carousel. It reads
   * `this.state` unseen by FlatList, which skips rendering when its props are equal; the inline
   * `keyExtractor` in `render` is a new prop each time and so lets a changed fuel kind reach the
   * header.
   */
  private renderHead = () => {
    const goods = this.state.carGoods;
    return (
      <View>
        {this.renderPhotos()}
        <ProductDescription {...productTextsOf(goods)} />
        <TouchableOpacity
          accessibilityRole="button"
          onPress={this.openDetails}
          style={[styles.row, styles.gap]}>
          <Text style={styles.rowText}>{DETAILS_ROW}</Text>
          <Picture
            source={Images.zivodi.item_right_arrow}
            style={styles.arrow}
          />
        </TouchableOpacity>
        {goods !== undefined && isFuel(goods) && this.renderFuelKindRow()}
        <View style={[styles.row, styles.gap]}>
          <Text style={styles.rowText}>
            {this.state.commentList.length === 0 ? NO_EVALUATION : EVALUATION}
          </Text>
        </View>
      </View>
    );
  };

  /**
   * `phone` is already masked by `evaluationOf`: an account "13812345678" arrives as "1***8".
   */
  private renderComment: ListRenderItem<Evaluation> = ({item}) => (
    <CommentView
      headerImage={portraitOf(item.headerImageUri)}
      phone={item.phone}
      ratingCount={item.ratingCount}
      production={item.production}
      comment={item.comment}
    />
  );

  /**
   * Calling and the map work from the route params, so they are usable before the record arrives;
   * only buying waits for it.
   */
  private renderBottomBar() {
    const ready = this.state.carGoods !== undefined;
    return (
      <View style={styles.bottomBar}>
        <BarButton
          image={Images.zivodi.call_gray}
          text={CALL}
          onPress={() => telephoneLink(this.params.phone)}
        />
        <BarButton
          image={Images.zivodi.navigate_gray}
          text={MAP}
          onPress={this.openMap}
        />
        <TouchableOpacity
          testID={CAR_MALL_TEST_IDS.buyNow}
          accessibilityRole="button"
          accessibilityState={{disabled: !ready}}
          disabled={!ready}
          onPress={this.buy}
          style={[styles.buy, !ready && styles.buyInactive]}>
          <Text style={styles.buyText}>{BUY_NOW}</Text>
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * The dialog's handlers read `this.state.fuelKind` when pressed and not the value taken at
   * render. Choosing keeps the dialog open; confirming with a kind, or closing, ends it.
   */
  override render(): React.JSX.Element {
    const {fuelKind, commentList} = this.state;
    return (
      <View style={styles.screen}>
        <PictureStatusBar />
        <FlatList
          style={styles.list}
          data={commentList}
          keyExtractor={(comment, position) => `${comment.phone}_${position}`}
          renderItem={this.renderComment}
          ListHeaderComponent={this.renderHead}
        />
        {this.renderBottomBar()}
        <FuelKindDialog
          visible={fuelKind.showModal}
          payKind={fuelKind.payKind}
          onChoose={payKind =>
            this.apply(chooseKind(this.state.fuelKind, payKind))
          }
          onConfirm={() => this.apply(confirm(this.state.fuelKind))}
          onClose={() => this.apply(dismiss(this.state.fuelKind))}
        />
      </View>
    );
  }
}

function portraitOf(uri: string | undefined): ImageSourcePropType {
  return getHttpImageWithSize(
    uri,
    PORTRAIT_SIZE,
    PORTRAIT_SIZE,
    Images.zivodi.default_login,
  );
}

function BarButton({
  image,
  text,
  onPress,
}: {
  image: ImageSourcePropType;
  text: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onPress()}
      style={styles.barButton}>
      <Picture source={image} style={styles.barImage} resizeMode="contain" />
      <Text style={styles.barText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The bar is shared out by flex 1, 1 and 2: on a width of 360 the two icon buttons get 90 each and
 * the buy button 180.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Palette.ground},
  list: {flex: 1, marginBottom: BOTTOM_BAR_HEIGHT},
  carousel: {height: CAROUSEL_HEIGHT, backgroundColor: Palette.surface},
  photo: {width: '100%', height: '100%'},
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 48,
    paddingHorizontal: 12,
    backgroundColor: Palette.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.line,
  },
  gap: {marginTop: 10},
  rowText: {fontSize: 16, color: Palette.name},
  light: {color: Palette.secondary},
  arrow: {width: 16, height: 16},
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: BOTTOM_BAR_HEIGHT,
    flexDirection: 'row',
    backgroundColor: Palette.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Palette.line,
  },
  barButton: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  barImage: {width: 20, height: 20},
  barText: {fontSize: 12, color: Palette.name},
  buy: {
    flex: 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.action,
  },
  buyInactive: {opacity: 0.5},
  buyText: {fontSize: 17, color: Palette.onAction},
});
