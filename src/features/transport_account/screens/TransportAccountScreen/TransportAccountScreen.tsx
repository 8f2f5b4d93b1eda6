/*
 * Draws the freight totals of one month with a list of classified lines below, and loads them
 * again when another month or classification is picked. The constructor takes the statistics asked
 * for at launch, or starts a request of its own; later answers reach the state through
 * loadStatistics. Two months are kept apart: chooseDate is what the header says and may run ahead
 * with the picker, while shownMonth belongs to the figures on screen. The classification is split
 * the same way, between the one to ask for next and the one the drawn lines came with. A running
 * load number decides which answer may still change the screen.
 */
import React from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
import {Picture} from '../../../../platform/Picture';
import {
  exchangeFailureOf,
  presentExceptionAsAlert,
  type Amount,
} from '../../../../foundation';
import type {OverlayOptions} from '../../../../shell/context/ScreenState';
import {Images} from '../../../../shell/images/Images';
import {Constants} from '../../../../shell/navigation/Constants';
import {BaseComponent} from '../../../../shell/screen/BaseComponent';
import type {ScreenProps} from '../../../../shell/screen/ScreenProps';
import {
  ThemeGray,
  ThemeLine,
  ThemeSurface,
  ThemeText,
} from '../../../../shell/theme/colors';
import {ChooseGroup} from '../../../../shell/widgets/ChooseGroup';
import {NavHeaderWithBack} from '../../../../shell/widgets/NavHeaderWithBack';
import {
  hideWheelPicker,
  isWheelPickerShown,
  showWheelPicker,
} from '../../../../shell/widgets/showWheelPicker';
import type {PickerValue} from '../../../../platform/wheelPicker';
import {
  monthHeaderText,
  monthRequestForm,
  previousMonth,
  type ChosenMonth,
} from './ChosenMonth';
import {BY_MATERIAL, BY_VEHICLE} from '../../service/classifyStatType';
import {ConsumptionItem} from '../../views/ConsumptionItem';
import {DescriptionItem} from '../../views/DescriptionItem';
import {ListItem} from './ListItem';
import {statisticsFields} from './statisticsFields';
import {readyValue} from '../../../../foundation/earlyAnswer';
import {
  takeStatisticsAtLaunch,
  type StatisticsAnswer,
} from './statisticsAtLaunch';
import {MONTH_PICKER_DATA, monthOfWheels} from './monthPickerData';
import {TRANSPORT_ACCOUNT_TEST_IDS} from '../../testIds';
import type {TransportAccountParamList} from '../../TransportAccountParamList';
import {amountOrZero} from '../../views/amountOrZero';
import {NO_FIGURE} from '../../views/noFigure';
import {
  INITIAL_TRANSIT_INFO_STAT,
  isSortRow,
  type ClassifyStatVO,
  type TransitInfoStat,
} from '../../service/TransitInfoStat';
import {
  makeTransitInfoStatService,
  type TransitInfoStatServiceImpl,
} from '../../service/TransitInfoStatServiceImpl';

const SORT_OVERLAY: OverlayOptions = {kind: 'spinner'};

type Route = typeof Constants.ROUTE_TRANSPORT_ACCOUNT;
type Props = ScreenProps<{}, TransportAccountParamList, Route>;

/**
 * Keeps a pending answer together with the classification it was asked in, because the screen's
 * own classification may change before the answer arrives.
 */
type StatisticsRequest = {
  request: ReturnType<TransitInfoStatServiceImpl['getTransitInfoStat']>;
  classifyStatType: number;
};

/**
 * Once the screen is mounted, a successful load replaces the statistics, their flag and their
 * classification in one update, so lines are not drawn under the wrong kind. The picker's handlers
 * touch chooseDate alone.
 */
type State = {
  transitInfoStat: TransitInfoStat;
  /** False until statistics have arrived: the figures show NO_FIGURE. */
  hasFigures: boolean;
  chooseDate: ChosenMonth;
  /** The classification the shown lines were loaded with. */
  linesClassifyStatType: number;
};

/** The owner's freight statistics of one month, by vehicle or by material. */
export class TransportAccountScreen extends BaseComponent<
  {},
  State,
  TransportAccountParamList,
  Route
> {
  override state: State;
  /**
   * What the next request asks for and what the sort tabs mark as selected. It changes as soon as
   * a tab is pressed, so until the answer is in it can differ from linesClassifyStatType.
   */
  private classifyStatType = BY_VEHICLE;
  /** The month of the statistics shown. */
  private shownMonth: ChosenMonth;
  /** Only the latest load's answer is shown. */
  private latestLoad = 0;
  private readonly service: TransitInfoStatServiceImpl;
  /**
   * Asked for while the first frame is drawn rather than after it, so the
   * answer is in by the time the screen is; read once it has mounted.
   * Absent when the launch's statistics were drawn with the first frame.
   */
  private readonly firstLoad: StatisticsRequest | undefined;

  /**
   * The order counts here: firstRequest reads the service, shownMonth and classifyStatType, so all
   * three must be set before it runs.
   */
  constructor(props: Props) {
    super(props);
    const {app} = this.appContext;
    this.service = makeTransitInfoStatService(app);
    this.shownMonth = previousMonth(new Date());
    const launched = takeStatisticsAtLaunch(app.nativeBridge, this.shownMonth);
    // Statistics already in are drawn with the screen's first frame.
    const stat = readyValue(launched);
    this.state = {
      transitInfoStat: stat ?? INITIAL_TRANSIT_INFO_STAT,
      hasFigures: stat !== undefined,
      chooseDate: this.shownMonth,
      linesClassifyStatType: this.classifyStatType,
    };
    // Left undefined when the statistics were ready, which is how componentDidMount knows that
    // nothing remains to be loaded.
    this.firstLoad =
      stat === undefined ? this.firstRequest(launched) : undefined;
  }

  /**
   * The request is already running; what waits for the mount is reading its answer, since that
   * sets state. Passing firstLoad as the third argument keeps loadStatistics from evaluating its
   * default and asking a second time.
   */
  override componentDidMount(): void {
    if (this.firstLoad !== undefined) {
      this.loadStatistics(this.state.chooseDate, undefined, this.firstLoad);
    }
  }

  /**
   * The wheels are opened by a call and are not part of what render returns, so leaving the screen
   * has to close them by a call too. Their callbacks belong to this instance.
   */
  override componentWillUnmount(): void {
    hideWheelPicker();
  }

  /** The launch's answer still on its way, or failed, is read as the screen's own. */
  private firstRequest(
    launched: StatisticsAnswer | Promise<StatisticsAnswer> | undefined,
  ): StatisticsRequest {
    // Promise.resolve gives a finished answer and a pending one the same shape. The type is fixed
    // to BY_VEHICLE because the launch asks for that classification, see askStatistics.
    return launched === undefined
      ? this.requestStatistics(this.shownMonth)
      : {request: Promise.resolve(launched), classifyStatType: BY_VEHICLE};
  }

  /** One month's statistics in the classification of the moment. */
  private requestStatistics(month: ChosenMonth): StatisticsRequest {
    // Read once, so that the fields sent and the type handed back agree even if a tab is pressed
    // while the request is on its way.
    const {classifyStatType} = this;
    const request = this.service.getTransitInfoStat(
      statisticsFields(month, classifyStatType, this.appContext.app.userId),
    );
    return {request, classifyStatType};
  }

  /**
   * Waits for one month's answer and shows it, unless a later load has begun. The default for the
   * third parameter is evaluated at the call, so the request goes out with the classification set
   * at that moment; callers must change classifyStatType first.
   */
  loadStatistics = async (
    month: ChosenMonth,
    overlay?: OverlayOptions,
    {request, classifyStatType} = this.requestStatistics(month),
  ): Promise<void> => {
    const {app} = this.appContext;
    // Each call takes the next number. If load 1 is still waiting when load 2 starts, latestLoad
    // is 2, so the answer to load 1 is dropped however late it comes.
    const load = ++this.latestLoad;
    const result = await (overlay === undefined
      ? request
      : app.interaction.blockAndWaitFor(request, overlay));
    // Checked before the failure is looked at, so an outdated load neither raises an alert nor
    // moves the header back.
    if (load !== this.latestLoad) {
      return;
    }
    const failure = exchangeFailureOf(result);
    // Loads under an overlay, which are those of the sort tabs, raise no alert from here.
    if (failure !== undefined && overlay === undefined) {
      presentExceptionAsAlert(failure, app.localizedStrings.errormap);
    }
    // A successful answer can still hold undefined, as when its payload is no record. It is then
    // treated like a failed load: the old figures stay and the header returns to their month.
    const stat = result.ok ? result.value : undefined;
    if (stat === undefined) {
      this.keepShownMonth();
      return;
    }
    // Moves together with the statistics below, since openDetails takes its period from this field
    // and its lines from the state.
    this.shownMonth = month;
    // While the wheels turn, the header follows them.
    this.setState(state => ({
      transitInfoStat: stat,
      hasFigures: true,
      linesClassifyStatType: classifyStatType,
      chooseDate: isWheelPickerShown() ? state.chooseDate : month,
    }));
  };

  /** A month whose load brought nothing must not head the figures of another. */
  private keepShownMonth(): void {
    // With the wheels open the header is left alone; confirming or cancelling them sets chooseDate
    // afterwards.
    if (!isWheelPickerShown()) {
      this.setState({chooseDate: this.shownMonth});
    }
  }

  /**
   * The field is set before the load because the request reads its classification from there. The
   * month asked for is the one in the header.
   */
  private sortBy(classifyStatType: number): void {
    this.classifyStatType = classifyStatType;
    this.loadStatistics(this.state.chooseDate, SORT_OVERLAY);
  }

  /**
   * Moves the header while the wheels turn, without asking the server at each step. Wheel values
   * '2024' and 3 give March 2024; if the month is missing, Number(undefined) is NaN, monthOfWheels
   * gives undefined and the header stays.
   */
  private followWheels = (values: PickerValue[]): void => {
    const month = monthOfWheels(values);
    if (month !== undefined) {
      this.setState({chooseDate: month});
    }
  };

  /**
   * The header changes at once and the figures follow with the answer. Should the load bring
   * nothing, keepShownMonth puts the header back. Values that form no month fall back on the one
   * the header already shows.
   */
  private confirmMonth = (values: PickerValue[]): void => {
    const month = monthOfWheels(values) ?? this.state.chooseDate;
    this.setState({chooseDate: month});
    this.loadStatistics(month);
  };

  /**
   * Goes back to the month of the figures, not to the one the picker opened with: a load that
   * finished while the wheels were open may have changed it.
   */
  private cancelMonth = (): void => {
    this.setState({chooseDate: this.shownMonth});
  };

  private openMonthPicker = (): void => {
    const {year, month} = this.state.chooseDate;
    // Year first, then month: selectedValue, MONTH_PICKER_DATA and monthOfWheels all depend on
    // this order.
    showWheelPicker({
      pickerData: MONTH_PICKER_DATA,
      selectedValue: [year, month],
      title: '请选择时间',
      onSelect: this.followWheels,
      onConfirm: this.confirmMonth,
      onCancel: this.cancelMonth,
    });
  };

  /**
   * Describes the line by the month and classification it was loaded with. The header or the
   * selected tab may already be ahead of it, and the details would then not match the line
   * pressed.
   */
  private openDetails(line: ClassifyStatVO): void {
    // Serves as both begin and end, as the details cover the same single month.
    const period = monthRequestForm(this.shownMonth);
    this.props.navigation.navigate(Constants.ROUTE_TRANSPORT_ACCOUNT_DETAILS, {
      billCycleJsonStr: this.state.transitInfoStat.billCycleJsonStr,
      classifyLine: line,
      classifyStatType: this.state.linesClassifyStatType,
      periodText: monthHeaderText(this.shownMonth),
      beginDate: period,
      endDate: period,
    });
  }

  private renderMonthHeader() {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        testID={TRANSPORT_ACCOUNT_TEST_IDS.month}
        onPress={this.openMonthPicker}
        style={styles.month}>
        <Text style={styles.monthText}>
          {monthHeaderText(this.state.chooseDate)}
        </Text>
        <Picture source={Images.zivodi.arrow_down} style={styles.arrowDown} />
      </TouchableOpacity>
    );
  }

  private renderTotals() {
    const {transitInfoStat: stat, hasFigures} = this.state;
    // An undefined amount is passed on as it is once figures are in; NO_FIGURE stands for
    // statistics that have not arrived.
    const money = (amount: Amount | undefined) =>
      hasFigures ? amount : NO_FIGURE;
    // The amount is put into a text, so callers replace a missing one first, or the word
    // "undefined" would be drawn. With figures in, 12 trips read 12车 and an absent count reads 0车.
    const count = (amount: Amount | undefined, unit: string) =>
      hasFigures ? `${amount}${unit}` : NO_FIGURE;
    return (
      <View>
        <ConsumptionItem
          title="总运费"
          money={money(stat.totalMoney)}
          titleStyle={styles.totalText}
          moneyStyle={styles.totalText}
        />
        <ConsumptionItem
          title="现金"
          money={money(stat.totalSalaryMoney)}
          imageUri={Images.zivodi.cash}
        />
        <ConsumptionItem
          title="消费"
          money={money(stat.totalConsumptionMoney)}
          imageUri={Images.zivodi.consumption}
        />
        <ConsumptionItem
          title="轮胎"
          money={money(stat.totalTyreMoney)}
          imageUri={Images.zivodi.tyre}
        />
        <ConsumptionItem
          title="油卡"
          money={money(stat.totalOilMoney)}
          imageUri={Images.zivodi.oil_card}
        />
        <Text style={styles.caption}>本月统计</Text>
        <DescriptionItem
          lineStyle={styles.counts}
          items={[
            {title: '运输车次', content: count(stat.transitTimes ?? 0, '车')},
            {
              title: '运输重量',
              content: count(amountOrZero(stat.totalWeight), '吨'),
            },
            {title: '运输车辆', content: count(stat.truckCount ?? 0, '辆')},
            {title: '运输物料', content: count(stat.goodsTypeCount ?? 0, '种')},
          ]}
        />
      </View>
    );
  }

  /**
   * The highlighted tab is the one whose itemIndex equals selectIndex, so both are given in the
   * BY_ constants.
   */
  private renderSortRow(key: string) {
    return (
      <View
        key={key}
        testID={TRANSPORT_ACCOUNT_TEST_IDS.sortRow}
        style={styles.sortRow}>
        <ChooseGroup
          kind="tabs"
          style={styles.sortGroup}
          selectIndex={this.classifyStatType}
          items={[
            {
              itemIndex: BY_VEHICLE,
              text: '按车辆排序',
              onPress: () => this.sortBy(BY_VEHICLE),
            },
            {
              itemIndex: BY_MATERIAL,
              text: '按物料排序',
              onPress: () => this.sortBy(BY_MATERIAL),
            },
          ]}
          selectTouchStyle={styles.sortEntry}
          unSelectTouchStyle={styles.sortEntry}
          selectTextStyle={styles.sortSelected}
          unSelectTextStyle={styles.sortText}
        />
      </View>
    );
  }

  private renderEntry(entry: ClassifyStatVO, position: number) {
    // classifyId is a text, so the position is appended, not added: '1001' at position 2 gives
    // '10012'. Two lines with the same identifier thus get different keys.
    const key = entry.classifyId + position;
    if (isSortRow(entry)) {
      return this.renderSortRow(key);
    }
    return (
      <Pressable
        key={key}
        accessibilityRole="button"
        onPress={() => this.openDetails(entry)}>
        <ListItem
          kind={this.state.linesClassifyStatType}
          title={entry.classify}
          total={entry.money}
          cashier={entry.salaryMoney}
          consumption={entry.consumptionMoney}
          tire={entry.tyreMoney}
          oilCard={entry.oilMoney}
        />
      </Pressable>
    );
  }

  /**
   * The sort row stands at entry 0, which makes pinned [1], child 0 being the totals. Another
   * child placed ahead of the entries would need a larger offset, or the wrong row would stick to
   * the top.
   */
  override render(): React.JSX.Element {
    const entries = this.state.transitInfoStat.classfyStatVOList;
    // The totals count as the list's first child.
    const pinned = entries.flatMap((entry, k) =>
      isSortRow(entry) ? [k + 1] : [],
    );
    // A month's lines are one per vehicle or material, so a plain scroll view
    // holds them all; a virtualized list would measure every row first.
    return (
      <View style={styles.screen}>
        <NavHeaderWithBack
          backAction={this.leaveModule}
          middleView={this.renderMonthHeader()}
        />
        <ScrollView stickyHeaderIndices={pinned}>
          {this.renderTotals()}
          {entries.map((entry, position) => this.renderEntry(entry, position))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * sortText and sortSelected share the same padding and border width and differ in colour, so a
 * tab's text does not shift when it is selected.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: ThemeSurface.screen},
  month: {flexDirection: 'row', alignItems: 'center'},
  monthText: {color: ThemeText.onBrand, fontSize: 16},
  arrowDown: {width: 16, height: 16, marginLeft: 4},
  totalText: {fontWeight: 'bold', fontSize: 18},
  caption: {
    fontSize: 16,
    color: ThemeText.strong,
    backgroundColor: ThemeSurface.card,
    paddingHorizontal: 15,
    paddingTop: 12,
    paddingBottom: 4,
    marginTop: 10,
  },
  counts: {
    backgroundColor: ThemeSurface.card,
    paddingHorizontal: 15,
    paddingBottom: 6,
  },
  sortRow: {
    height: 46,
    backgroundColor: ThemeSurface.card,
    marginTop: 10,
    marginBottom: 10,
  },
  sortGroup: {flex: 1, justifyContent: 'space-around'},
  sortEntry: {flex: 1},
  sortText: {
    fontSize: 16,
    color: ThemeGray.GGreatGray,
    paddingVertical: 11,
    borderBottomWidth: 2,
    borderBottomColor: ThemeLine.none,
  },
  sortSelected: {
    fontSize: 16,
    color: ThemeText.selectedTab,
    paddingVertical: 11,
    borderBottomWidth: 2,
    borderBottomColor: ThemeText.selectedTab,
  },
});
