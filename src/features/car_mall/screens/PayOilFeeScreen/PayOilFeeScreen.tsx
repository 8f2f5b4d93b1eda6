/*
 * Shows a purchase of fuel or other goods and carries it from the tap on pay to the cashier's
 * outcome. `pay` locks the button, builds the order and picks its key; `submit` sends it and,
 * depending on the answer, frees the button after a second or opens the cashier. `takeOutcome`
 * then has the result shown in an alert, and closing a paid one leads back to the store. The plain
 * fields `locked`, `submitting`, `awaitingCashier` and `closed` decide who may free the button,
 * while `purchaseKey` lets a repeated tap stand for the same order.
 */
import {StackActions} from '@react-navigation/native';
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {Picture} from '../../../../platform/Picture';
import {describeFailure, isRefusal} from '../../../../foundation';
import {deviceOS} from '../../../../platform/deviceIdentity';
import {showSystemAlert} from '../../../../platform/systemAlert';
import {Images} from '../../../../shell/images/Images';
import {Constants} from '../../../../shell/navigation/Constants';
import {BaseComponent} from '../../../../shell/screen/BaseComponent';
import type {ScreenProps} from '../../../../shell/screen/ScreenProps';
import {deploymentSettings} from '../../../../shell/settings/deploymentSettings';
import {getHttpImageWithSize} from '../../../../shell/text';
import {ThemeSurface} from '../../../../shell/theme/colors';
import {NavHeaderWithBack} from '../../../../shell/widgets/NavHeaderWithBack';
import type {CarMallParamList} from '../../CarMallParamList';
import {
  makeCarMallService,
  type CarMallServiceImpl,
  type OrderSubmission,
} from '../../service/CarMallServiceImpl';
import {isFuel, readGoodsRecord, type GoodsRecord} from '../../service/records';
import {CountView} from '../../views/CountView';
import {InputView, type InputViewHandle} from '../../views/InputView';
import {Palette} from '../../views/palette';
import {PayProductItem} from '../../views/PayProductItem';
import {cashierDesk, PAID} from './cashierDesk';
import {cashierRequestOf} from './cashierRequest';
import {applyInputRules} from './inputRules';
import {yuanText} from './money';
import {PAY_TEST_IDS} from './payTestIds';
import {
  orderOf,
  purchaseOf,
  realPriceOf,
  totalInFen,
  totalRefusal,
} from './payOrder';
import {keyForPurchase, type PurchaseKey} from './purchaseKey';
import {log} from '../../../../foundation/log';

const FUEL_TITLE = '付油费';
const GOODS_TITLE = '订单确认';
const AGREEMENT_LEAD = '已阅读并同意';
const AGREEMENT_NAME = '《青鹭物流加油服务协议》';
const AGREEMENT_TITLE = '青鹭物流加油服务协议';
const TOTAL_LABEL = '合计金额：';
const PAY = '立即支付';
const PAID_MESSAGE = '支付成功';
const NOT_PAID_TITLE = '支付失败';
const ORDER_REFUSED = '下单失败，请稍后重试';
/** After an exchange whose outcome is unknown: the next tap carries the same key. */
export const MAYBE_ORDERED = '订单可能已生成，再次支付不会重复下单';
/** Back from a cashier that gave no outcome. */
export const RESULT_UNKNOWN = '支付结果暂未确认，再次支付不会重复下单';
const OK = '确定';

/**
 * Spread into `InputView` as props, so the keys here have to match its prop names.
 */
const FUEL_INPUT = {
  byMoney: {placeholder: '请输入加油金额', title: '加油金额', identifier: '￥'},
  byLitres: {placeholder: '请输入加油升数', title: '加油升数', identifier: 'L'},
} as const;

/**
 * Pause after a submission that led to no cashier, whether it was refused or its result is
 * unknown.
 */
const ENABLE_AGAIN_MS = 1000;
const OUTCOME_DELAY_MS = 500;
/** Back in the foreground with no cashier outcome by then, the button comes back. */
const NO_OUTCOME_MS = 3000;
const STORE_ICON_SIZE = 18;

type State = {
  /** Money, litres or pieces, as entered. */
  quantityText: string;
  /**
   * The drawn side of `locked`. `setLocked` changes both; setting one alone would let the button
   * and the guard in `pay` disagree.
   */
  disabled: boolean;
  /** What the owner should know about the last attempt. */
  notice: string | undefined;
};

type Route = typeof Constants.ROUTE_PAY_OIL_FEE;

/** Confirms a purchase, submits the order and hands it to the host's cashier. */
export class PayOilFeeScreen extends BaseComponent<
  {},
  State,
  CarMallParamList,
  Route
> {
  private readonly service: CarMallServiceImpl;
  /**
   * `undefined` when the route's goods cannot be read. The screen then draws blanks, and `pay`
   * ends in an alert instead of a request.
   */
  private readonly goods: GoodsRecord | undefined;
  private readonly input = React.createRef<InputViewHandle>();
  /** Taps arrive faster than the disabled button is drawn. */
  private locked = false;
  /**
   * True from sending an order until its answer. Together with `awaitingCashier` it tells
   * `enableAfterOutcome` that an order is still under way.
   */
  private submitting = false;
  private awaitingCashier = false;
  /**
   * Set once on unmount. Answers and timers that come later check it before they touch state,
   * navigation or the cashier.
   */
  private closed = false;
  /** Kept across taps for the same purchase until its outcome is known. */
  private purchaseKey: PurchaseKey | undefined;
  private enableTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Also serves as the sign that a countdown is running, so it is reset to `undefined` whenever
   * the countdown ends or an outcome arrives.
   */
  private noEventTimer: ReturnType<typeof setTimeout> | undefined;
  private stopForeground: () => void = () => undefined;

  constructor(props: ScreenProps<{}, CarMallParamList, Route>) {
    super(props);
    this.service = makeCarMallService(this.appContext.app);
    // The host may open this route with anything: the goods are read again.
    this.goods = readGoodsRecord(this.params.carGoods);
    // `isFuel` reads `goods`, so that field has to be assigned first. Fuel starts with an empty
    // field, while pieces start at 1, so ordinary goods can be paid for without touching the
    // counter.
    this.state = {
      quantityText: this.isFuel ? '' : '1',
      disabled: false,
      notice: undefined,
    };
  }

  override componentDidMount(): void {
    this.stopForeground = this.appContext.app.lifecycle.addListener(
      appState => appState === 'active' && this.backInForeground(),
    );
  }

  /**
   * Stops the listener and the two timers that only serve the button. An open cashier is left
   * alone, and its outcome is still shown.
   */
  override componentWillUnmount(): void {
    this.closed = true;
    this.stopForeground();
    clearTimeout(this.enableTimer);
    clearTimeout(this.noEventTimer);
  }

  private get isFuel(): boolean {
    return this.goods !== undefined && isFuel(this.goods);
  }

  /**
   * Stores the corrected text rather than the typed one: '12.345' becomes '12.34'. The input is
   * notified in the `setState` callback, that is, only after the corrected value has been
   * rendered.
   */
  private edit = (text: string): void => {
    const {value, message} = applyInputRules(text);
    // Another amount is another purchase: what was said of the last one no longer holds.
    this.setState({quantityText: value, notice: undefined}, () =>
      this.input.current?.changedText(),
    );
    // The correction applies on both platforms; only iOS also explains it in an alert.
    if (message !== undefined && deviceOS() === 'ios') {
      showSystemAlert('', message, [{text: OK}]);
    }
  };

  private count = (count: number): void => {
    this.setState({quantityText: String(count), notice: undefined});
  };

  private openAgreement = (): void => {
    this.props.navigation.navigate(Constants.ROUTE_WEBVIEW, {
      url: deploymentSettings.agreementPageUrl,
      title: AGREEMENT_TITLE,
    });
  };

  private pay = (): void => {
    if (this.locked) {
      return;
    }
    // Takes effect on the field at once, while the disabled button is drawn later. It has to come
    // before anything else, so that a second tap in between stops at the check above.
    this.setLocked(true);
    const order = orderOf({
      goods: this.goods,
      payKind: this.params.payKind,
      supplierUserId: this.params.supplierUserId,
      quantityText: this.state.quantityText,
    });
    // Nothing has been sent yet. The alert cannot be dismissed any other way than by its button,
    // since that button is what releases the lock.
    if (!order.ok) {
      showSystemAlert(
        '',
        order.failure,
        [{text: OK, onPress: () => this.setLocked(false)}],
        false,
      );
      return;
    }
    // Gets the previous key along with the new order, so that an unchanged purchase keeps its key
    // and a changed one gets another: a retry at 200 repeats it, a switch to 300 does not.
    this.purchaseKey = keyForPurchase(this.purchaseKey, order.value);
    this.setState({notice: undefined});
    this.submit(order.value, this.purchaseKey.key);
  };

  /**
   * Ends in one of three ways: a refusal drops the key and shows the reason, an unknown result
   * keeps the key and shows a notice, and a readable order opens the cashier. In the first two the
   * button returns after a second; in the last it stays locked.
   */
  private async submit(order: OrderSubmission, key: string): Promise<void> {
    const {interaction} = this.appContext.app;
    this.submitting = true;
    const result = await interaction.blockAndWaitFor(
      this.service.submit(order, key),
    );
    // Cleared before the check for `closed`, so the flag is right however the method ends.
    this.submitting = false;
    if (this.closed) {
      // Left during the submission: no cashier over whatever screen is shown now.
      return;
    }
    if (!result.ok && isRefusal(result.failure)) {
      // Refused: no order was made for this key.
      this.purchaseKey = undefined;
      const {reason} = result.failure;
      // A reason such as ' ' would give an empty toast, so the fixed text replaces it.
      this.showToast(reason.trim() === '' ? ORDER_REFUSED : reason);
      this.enableLater();
      return;
    }
    if (!result.ok) {
      log.warn(
        '==== paySubmit method ,exception:' + describeFailure(result.failure),
      );
      this.outcomeUnknown();
      return;
    }
    const request =
      this.goods === undefined
        ? undefined
        : cashierRequestOf(result.value, this.goods);
    // The server accepted the order, but its answer lacks something the cashier needs, such as the
    // order number. An order may therefore exist, and this is handled like a lost answer rather
    // than a refusal.
    if (request === undefined) {
      log.warn('==== paySubmit method ,unreadable order');
      this.outcomeUnknown();
      return;
    }
    this.openCashier(request);
  }

  /** The order may exist: the key stays, so paying again answers that order. */
  private outcomeUnknown(): void {
    this.setState({notice: MAYBE_ORDERED});
    this.enableLater();
  }

  private openCashier(request: string): void {
    // Set before the desk is called, so that an outcome, however soon it comes, finds the flag set
    // and can clear it.
    this.awaitingCashier = true;
    cashierDesk.openCashier(
      this.appContext.app.nativeBridge,
      deviceOS(),
      request,
      this.takeOutcome,
    );
  }

  private takeOutcome = (result: string): void => {
    this.awaitingCashier = false;
    // Settled either way: paying again is another purchase.
    this.purchaseKey = undefined;
    clearTimeout(this.noEventTimer);
    this.noEventTimer = undefined;
    // The money has moved: the outcome is shown even once the screen is gone.
    setTimeout(() => this.showOutcome(result === PAID), OUTCOME_DELAY_MS);
  };

  /**
   * The button stays disabled until the outcome's alert is closed: a tap in
   * the half second before the alert would otherwise make a second order.
   */
  private showOutcome(paid: boolean): void {
    if (paid) {
      showSystemAlert(
        '',
        PAID_MESSAGE,
        [{text: OK, onPress: this.closePaidAlert}],
        false,
      );
    } else {
      showSystemAlert(
        NOT_PAID_TITLE,
        '',
        [{text: OK, onPress: this.enableAfterOutcome}],
        false,
      );
    }
  }

  /**
   * Unlocks first and navigates second. Once the screen is closed both steps do nothing, and the
   * alert simply goes away.
   */
  private closePaidAlert = (): void => {
    this.enableAfterOutcome();
    if (!this.closed) {
      this.returnToStore();
    }
  };

  /** Not while a newer order, tapped after the iOS fallback, is under way. */
  private enableAfterOutcome = (): void => {
    if (!this.submitting && !this.awaitingCashier) {
      this.setLocked(false);
    }
  };

  /**
   * Starts the countdown only while a cashier is open, and only once: further returns to the
   * foreground neither restart nor extend it.
   */
  private backInForeground(): void {
    if (!this.awaitingCashier || this.noEventTimer !== undefined) {
      return;
    }
    this.noEventTimer = setTimeout(() => {
      this.noEventTimer = undefined;
      // `awaitingCashier` stays true after the button is freed, so a late outcome is still taken.
      // The key stays too, so paying again repeats the same order.
      if (this.awaitingCashier && !this.closed) {
        this.setState({notice: RESULT_UNKNOWN});
        this.setLocked(false);
      }
    }, NO_OUTCOME_MS);
  }

  /**
   * Replaces a pending timer, so an older one cannot free the button early for a later attempt.
   */
  private enableLater(): void {
    clearTimeout(this.enableTimer);
    this.enableTimer = setTimeout(() => this.setLocked(false), ENABLE_AGAIN_MS);
  }

  private setLocked(locked: boolean): void {
    // Timers and alert buttons can outlive the screen; from then on neither the field nor the
    // state is touched.
    if (this.closed) {
      return;
    }
    this.locked = locked;
    this.setState({disabled: locked});
  }

  /** Back to the store beneath, as it was; without one, back a screen or out of the module. */
  private returnToStore(): void {
    const {navigation, route} = this.props;
    const {routes} = navigation.getState();
    // Gives -1 if this route is not in the stack. `Math.max` then makes the slice empty; a bare -1
    // would search all routes but the last.
    const here = routes.findIndex(entry => entry.key === route.key);
    const store = routes
      .slice(0, Math.max(here, 0))
      .map(entry => entry.name)
      .lastIndexOf(Constants.ROUTE_STORE);
    // `lastIndexOf` finds the nearest store below. With the store at 1 and this screen at 3, two
    // screens are popped and the store keeps its parameters.
    if (store >= 0) {
      navigation.dispatch(StackActions.pop(here - store));
    } else if (navigation.canGoBack()) {
      navigation.goBack();
    } else {
      this.leaveModule();
    }
  }

  private renderQuantity(): React.JSX.Element {
    if (!this.isFuel) {
      return <CountView getCount={this.count} />;
    }
    // Any kind other than 'money', even a missing one, draws the litres texts. `orderOf` is what
    // later refuses fuel without a valid kind.
    const texts =
      this.params.payKind === 'money'
        ? FUEL_INPUT.byMoney
        : FUEL_INPUT.byLitres;
    return (
      <InputView
        ref={this.input}
        testID={PAY_TEST_IDS.input}
        {...texts}
        value={this.state.quantityText}
        changedText={this.edit}
      />
    );
  }

  override render(): React.JSX.Element {
    const goods = this.goods;
    const price = goods === undefined ? undefined : realPriceOf(goods);
    const purchase =
      goods === undefined ? undefined : purchaseOf(goods, this.params.payKind);
    // Worked out anew on each render from the current text, so the total cannot lag behind the
    // quantity. Without a price it is shown as 0.00.
    const total = totalInFen(this.state.quantityText, price, purchase);
    const refusal = totalRefusal(total);
    // A total over the limit outranks the notice of the last attempt, as it is the reason why the
    // button is inactive right now.
    const notice = refusal ?? this.state.notice;
    // The block for a too large total is separate from the lock: it ends as soon as the quantity
    // is lowered, with no timer or alert involved.
    const inactive = this.state.disabled || refusal !== undefined;
    return (
      <View style={styles.screen}>
        <NavHeaderWithBack
          showTransparentBar
          backAction={() => this.props.navigation.goBack()}
          title={this.isFuel ? FUEL_TITLE : GOODS_TITLE}
          titleStyle={styles.title}
        />
        <View style={styles.storeRow}>
          <Picture source={Images.zivodi.store} style={styles.storeIcon} />
          <Text style={styles.storeName} numberOfLines={1}>
            {this.params.storeName ?? ''}
          </Text>
        </View>
        <PayProductItem
          imageUri={getHttpImageWithSize(goods?.photo[0] ?? '')}
          title={goods?.name ?? ''}
          price={price === undefined ? '' : '￥' + String(price)}
          unit={goods?.priceUnit === undefined ? '' : '/' + goods.priceUnit}
          count={this.isFuel ? '' : 'x ' + this.state.quantityText}
        />
        {this.renderQuantity()}
        <TouchableOpacity
          testID={PAY_TEST_IDS.agreement}
          accessibilityRole="link"
          onPress={this.openAgreement}
          style={styles.agreement}>
          <Text style={styles.agreementLead}>
            {AGREEMENT_LEAD}
            <Text style={styles.agreementName}>{AGREEMENT_NAME}</Text>
          </Text>
        </TouchableOpacity>
        <View style={styles.free} />
        {notice === undefined ? null : (
          <Text
            testID={PAY_TEST_IDS.notice}
            accessibilityLiveRegion="polite"
            style={styles.notice}>
            {notice}
          </Text>
        )}
        <View style={styles.bottomRow}>
          <Text testID={PAY_TEST_IDS.total} style={styles.totalLabel}>
            {TOTAL_LABEL}
            <Text style={styles.total}>{'￥' + yuanText(total)}</Text>
          </Text>
          <TouchableOpacity
            testID={PAY_TEST_IDS.pay}
            accessibilityRole="button"
            disabled={inactive}
            onPress={this.pay}
            style={[styles.payButton, inactive && styles.disabled]}>
            <Text style={styles.payText}>{PAY}</Text>
          </TouchableOpacity>
        </View>
      </View>
    );
  }
}

/**
 * `free` takes up the remaining height and so pushes the notice and the pay row to the bottom.
 * `bottomRow` has a minimum height instead of a fixed one, so that it can grow when the total
 * wraps.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: ThemeSurface.payScreen},
  title: {color: Palette.onAction, fontSize: 17, fontWeight: 'bold'},
  storeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: Palette.surface,
  },
  storeIcon: {width: STORE_ICON_SIZE, height: STORE_ICON_SIZE},
  storeName: {flex: 1, marginLeft: 8, fontSize: 18, color: Palette.name},
  agreement: {marginTop: 25, paddingHorizontal: 15},
  agreementLead: {fontSize: 14, color: Palette.secondary},
  agreementName: {color: Palette.link},
  free: {flex: 1},
  notice: {
    paddingHorizontal: 15,
    paddingVertical: 8,
    fontSize: 14,
    color: Palette.price,
  },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingVertical: 7,
    backgroundColor: Palette.surface,
    minHeight: 55,
  },
  // Wraps rather than cuts: a long total is shown whole.
  totalLabel: {flex: 1, fontSize: 16, color: Palette.name},
  total: {fontSize: 20, color: Palette.price},
  payButton: {
    height: 40,
    marginHorizontal: 15,
    paddingHorizontal: 25,
    borderRadius: 6,
    justifyContent: 'center',
    backgroundColor: Palette.action,
  },
  disabled: {opacity: 0.6},
  payText: {fontSize: 17, color: Palette.onAction},
});
