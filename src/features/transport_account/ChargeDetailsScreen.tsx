/*
 * Shows how the cost of one freight record is made up: total, freight, surcharges, deduction and
 * handling charge, with two lists of single fees in between. After mounting it queries the record
 * named by the outBizId parameter, parses the answer and stores it in the state. Until that
 * succeeds the same layout is drawn from default details, so there is no separate loading or error
 * view.
 */
import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {Images} from '../../shell/images/Images';
import {BaseComponent} from '../../shell/screen/BaseComponent';
import type {ScreenProps} from '../../shell/screen/ScreenProps';
import {ThemeGray} from '../../shell/theme/colors';
import {NavHeaderWithBack} from '../../shell/widgets/NavHeaderWithBack';
import {RowWithImageText} from '../../shell/widgets/RowWithImageText';
import {ConsumptionItem} from './ConsumptionItem';
import {
  DEFAULT_EXPENSES_DETAIL,
  parseExpensesDetail,
  type ExpensesDetail,
} from './ExpensesDetail';
import {FeeListView} from './FeeListView';
import {settledPayload} from './payloadOf';
import {identifierOf, textOf, type Amount} from './serverValues';
import {
  makeTransitInfoStatService,
  type TransitInfoStatServiceImpl,
} from './TransitInfoStatServiceImpl';

type State = {
  /**
   * Stays undefined until an answer has been parsed; render then stops using the defaults.
   */
  queryExpensesDetail: ExpensesDetail | undefined;
};

/** How the freight of one record is made up. */
export class ChargeDetailsScreen extends BaseComponent<{}, State> {
  override state: State = {queryExpensesDetail: undefined};
  private readonly service: TransitInfoStatServiceImpl;

  constructor(props: ScreenProps) {
    super(props);
    this.service = makeTransitInfoStatService(this.appContext.app);
  }

  override componentDidMount(): void {
    // Not awaited, so the screen is drawn with the default details while the query runs.
    this.loadDetails();
  }

  /**
   * Stores details only when there is both an answer and a successful parse; in other cases the
   * state stays as it was.
   */
  private async loadDetails(): Promise<void> {
    const {app} = this.appContext;
    const answer = await settledPayload(
      this.service.queryExpensesDetail({
        outBizId: identifierOf(this.params.outBizId),
      }),
      app.isFromNewZivOdi,
    );
    // answer wraps the payload, so the test is for the wrapper: a payload of null or 0 would still
    // reach the parser.
    const details = answer && parseExpensesDetail(answer.payload);
    if (details !== undefined) {
      this.setState({queryExpensesDetail: details});
    }
  }

  /**
   * The amount is put in front of 元 without rounding or formatting, so 12.5 reads "12.5元". red
   * defaults to false, and only the total passes true.
   */
  private renderAmount(title: string, amount: Amount, red = false) {
    return (
      <ConsumptionItem
        title={title}
        money={`${amount}元`}
        itemStyle={styles.amountRow}
        titleStyle={styles.amountTitle}
        moneyStyle={red ? styles.redAmount : styles.amount}
      />
    );
  }

  override render(): React.JSX.Element {
    // The fallback replaces the object as a whole; loaded details are never mixed with default
    // fields.
    const details = this.state.queryExpensesDetail ?? DEFAULT_EXPENSES_DETAIL;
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
              text={textOf(this.params.goodsStationName) ?? ''}
              textStyle={styles.stationText}
            />
            {this.renderAmount('运费总金额', details.totalMoney, true)}
            {this.renderAmount('运费', details.money)}
            <FeeListView feeList={details.withinCostList} />
            {this.renderAmount('运输附加费', details.extraCosts)}
            <FeeListView feeList={details.additionalCostList} />
            {this.renderAmount('扣款', details.deduct)}
            {this.renderAmount('手续费', details.brokerage)}
          </View>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Has to stand above styles, which reads it while the module loads. styles itself may follow the
 * class, because its methods read it only when rendering.
 */
const AMOUNT_TEXT = {fontSize: 18, color: '#333333'};

/**
 * In redAmount the colour comes after the spread on purpose; the other way round, #333333 would
 * win.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#f2f2f2'},
  card: {backgroundColor: '#ffffff', paddingHorizontal: 20, paddingBottom: 10},
  station: {
    height: 50,
    borderBottomWidth: 1,
    borderBottomColor: '#eeeeee',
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
  redAmount: {...AMOUNT_TEXT, color: '#e23f42'},
});
