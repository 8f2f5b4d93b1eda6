/*
 * Shows the charges of one freight record, asked for by the `outBizId` in the route's parameters.
 * The request goes out once the screen has mounted; its result lands in the state, and `render`
 * builds the rows from there, so the titles are on screen from the first drawing and the answer
 * fills in figures and fee lines. Until details arrive, and when they never do, the amounts fall
 * back to `NO_FIGURE`. The station name comes from the route as well and does not wait for the
 * answer.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {
  exchangeFailureOf,
  presentExceptionAsAlert,
  type Amount,
} from '../../../../foundation';
import {Images} from '../../../../shell/images/Images';
import {BaseComponent} from '../../../../shell/screen/BaseComponent';
import type {ScreenProps} from '../../../../shell/screen/ScreenProps';
import type {Constants} from '../../../../shell/navigation/Constants';
import {
  ThemeGray,
  ThemeLine,
  ThemeSurface,
  ThemeText,
} from '../../../../shell/theme/colors';
import {NavHeaderWithBack} from '../../../../shell/widgets/NavHeaderWithBack';
import {RowWithImageText} from '../../../../shell/widgets/RowWithImageText';
import type {ExpensesDetail} from '../../service/ExpensesDetail';
import {
  makeTransitInfoStatService,
  type TransitInfoStatServiceImpl,
} from '../../service/TransitInfoStatServiceImpl';
import type {TransportAccountParamList} from '../../TransportAccountParamList';
import {ConsumptionItem} from '../../views/ConsumptionItem';
import {NO_FIGURE} from '../../views/noFigure';
import {FeeListView} from './FeeListView';

/**
 * The literal type of the constant, which picks this screen's parameters out of the param list.
 */
type Route = typeof Constants.ROUTE_TRANSPORT_CHARGE_DETAILS;
type Props = ScreenProps<{}, TransportAccountParamList, Route>;

type State = {
  /**
   * Undefined until details have arrived; it stays so after a failed or refused answer.
   */
  queryExpensesDetail: ExpensesDetail | undefined;
};

/** How the freight of one record is made up. */
export class ChargeDetailsScreen extends BaseComponent<
  {},
  State,
  TransportAccountParamList,
  Route
> {
  override state: State = {queryExpensesDetail: undefined};
  private readonly service: TransitInfoStatServiceImpl;

  constructor(props: Props) {
    super(props);
    this.service = makeTransitInfoStatService(this.appContext.app);
  }

  override componentDidMount(): void {
    this.loadDetails();
  }

  /**
   * A failed exchange is alerted and leaves the state alone. An ok result without a value, such as
   * a refused answer, passes both branches: no alert, no figure.
   */
  private loadDetails(): Promise<void> {
    const {app} = this.appContext;
    return this.service
      .queryExpensesDetail({outBizId: this.params.outBizId})
      .then(result => {
        const failure = exchangeFailureOf(result);
        if (failure !== undefined) {
          presentExceptionAsAlert(failure, app.localizedStrings.errormap);
        } else if (result.ok && result.value !== undefined) {
          this.setState({queryExpensesDetail: result.value});
        }
      });
  }

  /** Without details, no made-up "0元": the figure is missing. */
  private renderAmount(title: string, amount: Amount | undefined, red = false) {
    // Compared with undefined and not tested for truth, so a real 0 is shown as "0元" and only a
    // missing amount becomes `NO_FIGURE`.
    return (
      <ConsumptionItem
        title={title}
        money={amount === undefined ? NO_FIGURE : `${amount}元`}
        itemStyle={styles.amountRow}
        titleStyle={styles.amountTitle}
        moneyStyle={red ? styles.redAmount : styles.amount}
      />
    );
  }

  override render(): React.JSX.Element {
    // The two fee lists sit directly under the amount they break down: `withinCostList` under the
    // freight, `additionalCostList` under the extra costs. Without details they get undefined.
    const details = this.state.queryExpensesDetail;
    return (
      <View style={styles.screen}>
        <NavHeaderWithBack
          backAction={() => this.props.navigation.goBack()}
          title="费用明细"
        />
        <ScrollView>
          <View style={styles.card}>
            <RowWithImageText
              rowStyle={styles.station}
              imageUri={Images.zivodi.img_vertical_bar}
              imageStyle={styles.bar}
              text={this.params.goodsStationName ?? ''}
              textStyle={styles.stationText}
            />
            {this.renderAmount('运费总金额', details?.totalMoney, true)}
            {this.renderAmount('运费', details?.money)}
            <FeeListView feeList={details?.withinCostList} />
            {this.renderAmount('运输附加费', details?.extraCosts)}
            <FeeListView feeList={details?.additionalCostList} />
            {this.renderAmount('扣款', details?.deduct)}
            {this.renderAmount('手续费', details?.brokerage)}
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Shared by the station name and the amounts; `redAmount` spreads it first so that its own color
 * replaces the one here.
 */
const AMOUNT_TEXT = {fontSize: 18, color: ThemeText.title};

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: ThemeSurface.screen},
  card: {
    backgroundColor: ThemeSurface.card,
    paddingHorizontal: 20,
    paddingBottom: 10,
  },
  station: {
    height: 50,
    borderBottomWidth: 1,
    borderBottomColor: ThemeLine.divider,
    marginBottom: 5,
  },
  bar: {width: 5, height: 20, marginRight: 10},
  stationText: AMOUNT_TEXT,
  amountRow: {
    height: 40,
    marginLeft: 0,
    paddingRight: 0,
    borderBottomWidth: 0,
  },
  amountTitle: {fontSize: 18, color: ThemeGray.GGray},
  amount: AMOUNT_TEXT,
  redAmount: {...AMOUNT_TEXT, color: ThemeText.brandAmount},
});
