/*
 * Shows one classified line, its totals on top and its records in a list that loads page by page.
 * The route parameters are read once, in the constructor. The functions of recordPaging decide
 * what happens on a refresh or at the list's end, and the screen carries out their steps: it
 * stores the new paging, sends the request if there is one and shows the end toast. Each answer
 * returns to the paging with its ticket. The `paging` field is what decisions rest on; the React
 * state copies just the parts that are drawn.
 */
import React from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
} from 'react-native';
import type {FormRecord} from '../../foundation';
import {Constants} from '../../shell/navigation/Constants';
import {BaseComponent} from '../../shell/screen/BaseComponent';
import type {ScreenProps} from '../../shell/screen/ScreenProps';
import {ThemeRed} from '../../shell/theme/colors';
import {NavHeaderWithBack} from '../../shell/widgets/NavHeaderWithBack';
import {
  parseClassifyStatRecord,
  type ClassifyStatRecord,
  type StatRecord,
} from './ClassifyStatRecord';
import {DescriptionItem} from './DescriptionItem';
import {settledPayload} from './payloadOf';
import {
  INITIAL_PAGING,
  reachEnd,
  startRefresh,
  takeAnswer,
  type PageRequest,
  type PagingStep,
  type RecordPaging,
} from './recordPaging';
import {amountOf, textOf} from './serverValues';
import {StatRecordView} from './StatRecordView';
import {TRANSPORT_ACCOUNT_TEST_IDS} from './testIds';
import {parseClassifyStatVO, type ClassifyStatVO} from './TransitInfoStat';
import {
  makeTransitInfoStatService,
  type TransitInfoStatServiceImpl,
} from './TransitInfoStatServiceImpl';

/**
 * Also sets how many cards the list renders first and per batch, so a page of records is drawn in
 * one batch.
 */
export const PAGE_SIZE = 10;
export const END_TOAST = '已经是最后一页';

/** Within 1 % of the visible height from the end. */
const END_THRESHOLD = 0.01;
/** Screens of cards kept mounted around the visible one. */
const WINDOW_SCREENS = 5;

type State = {
  refresh: boolean;
  classifyStatRecord: ClassifyStatRecord | undefined;
};

type LineParams = {
  billCycleJsonStr: string | undefined;
  line: ClassifyStatVO;
  classifyStatType: string | number | undefined;
  periodText: string;
  beginDate: string | undefined;
  endDate: string | undefined;
};

/**
 * The parameters arrive untyped, so each is converted here: an unreadable line becomes one with an
 * empty classifyId and no amounts, and a missing period leaves the title empty. The key
 * `classfyStatVO` is spelt as in the parameter list; changing it here alone would lose the line.
 */
function lineParamsOf(params: Record<string, unknown>): LineParams {
  return {
    billCycleJsonStr: textOf(params.billCycleJsonStr),
    line: parseClassifyStatVO(params.classfyStatVO) ?? {classifyId: ''},
    classifyStatType: amountOf(params.classifyStatType),
    periodText: textOf(params.periodText) ?? '',
    beginDate: textOf(params.beginDate),
    endDate: textOf(params.endDate),
  };
}

/** One classified line with its totals and its records, ten at a time. */
export class TransportAccountDetailsScreen extends BaseComponent<{}, State> {
  override state: State = {refresh: false, classifyStatRecord: undefined};
  /**
   * Kept outside the React state because setState may apply later: two end signals in a row must
   * both see the newest paging, or the same page could be requested twice.
   */
  private paging: RecordPaging = INITIAL_PAGING;
  /**
   * Stays true until both heights below are known.
   */
  private displayEndToast = true;
  private listHeight: number | undefined;
  private contentHeight: number | undefined;
  private readonly lineParams: LineParams;
  private readonly service: TransitInfoStatServiceImpl;

  constructor(props: ScreenProps) {
    super(props);
    this.service = makeTransitInfoStatService(this.appContext.app);
    this.lineParams = lineParamsOf(this.params);
  }

  /**
   * The first load runs without the pull-to-refresh indicator.
   */
  override componentDidMount(): void {
    this.refreshList(false);
  }

  refreshList = (showIndicator: boolean): void => {
    this.apply(startRefresh(this.paging, showIndicator));
  };

  private pullToRefresh = (): void => this.refreshList(true);

  /**
   * The bare name inside is the imported function, not this field. It returns the paging without a
   * request while a load runs or before the first page is shown, so the list may signal its end
   * too early or repeatedly.
   */
  private reachEnd = (): void => {
    this.apply(reachEnd(this.paging));
  };

  private apply({paging, request, atEnd}: PagingStep): void {
    // The paging with the new ticket must be in place when the answer arrives, since takeAnswer
    // drops an answer whose ticket isn't the running one.
    this.show(paging);
    if (request !== undefined) {
      this.requestPage(request);
    }
    if (atEnd === true && this.displayEndToast) {
      this.showToast(END_TOAST);
    }
  }

  /**
   * Later changes of the paging go through here, which keeps the field and the drawn state in
   * step.
   */
  private show(paging: RecordPaging): void {
    this.paging = paging;
    this.setState({
      refresh: paging.refreshing,
      classifyStatRecord: paging.shown,
    });
  }

  /**
   * A failed request comes back from settledPayload as undefined and not as a rejection, which is
   * why apply can start this without awaiting it.
   */
  private async requestPage({page, ticket}: PageRequest): Promise<void> {
    const {app} = this.appContext;
    const answer = await settledPayload(
      this.service.classifyStatRecordList(this.pageParams(page)),
      app.isFromNewZivOdi,
    );
    // The answer is a wrapper, so even a null payload reaches the parser. After a refusal or a
    // failure there is no wrapper, and the load settles without a page.
    const records = answer && parseClassifyStatRecord(answer.payload);
    // Reads the field after the wait, not before it: a refresh started meanwhile holds a newer
    // ticket, and this late answer then changes nothing.
    this.show(takeAnswer(this.paging, ticket, records));
  }

  private pageParams(currentPage: number): FormRecord {
    const {billCycleJsonStr, line, classifyStatType, beginDate, endDate} =
      this.lineParams;
    const params = {
      billCycleJsonStr,
      classifyId: line.classifyId,
      classifyStatType,
      currentPage,
      pageSize: PAGE_SIZE,
    };
    // The dates are sent to the newer gateway alone. The test is the same exact true as in the
    // service, so that the form fits the chosen host.
    return this.appContext.app.isFromNewZivOdi === true
      ? {...params, beginDate, endDate}
      : params;
  }

  /**
   * List and content heights may arrive in either order, and the content's again as pages are
   * added, so each measurement judges the toast anew.
   */
  private measureList = (event: LayoutChangeEvent): void => {
    this.listHeight = event.nativeEvent.layout.height;
    this.judgeEndToast();
  };

  private measureContent = (_width: number, height: number): void => {
    this.contentHeight = height;
    this.judgeEndToast();
  };

  /** Only a list the owner had to scroll says that it has ended. */
  private judgeEndToast(): void {
    if (this.listHeight !== undefined && this.contentHeight !== undefined) {
      // With a list 600 high, contents of 450 turn the toast off and contents of 900 turn it on;
      // equal heights count as fitting.
      this.displayEndToast = this.contentHeight > this.listHeight;
    }
  }

  private openChargeDetails(record: StatRecord): void {
    this.props.navigation.navigate(Constants.ROUTE_TRANSPORT_ChARGE_DETAILS, {
      outBizId: record.outBizId,
      goodsStationName: record.goodsStationName,
    });
  }

  /**
   * A field and not an arrow written in render, so the FlatList receives the same function on each
   * render.
   */
  private renderRecord: ListRenderItem<StatRecord> = ({item}) => (
    <StatRecordView data={item} press={() => this.openChargeDetails(item)} />
  );

  /**
   * These amounts come from the route parameters, not from the page answers, so they show before
   * the first page arrives and stay the same after a refresh.
   */
  private renderTotals() {
    const {line} = this.lineParams;
    const cell = {titleStyle: styles.cellTitle, contentStyle: styles.cellValue};
    return (
      <View style={styles.totals}>
        <Text style={styles.caption}>总金额 (元)</Text>
        <Text style={styles.total}>{line.money}</Text>
        <DescriptionItem
          lineStyle={styles.grid}
          items={[
            {title: '现金', content: line.salaryMoney, ...cell},
            {title: '消费', content: line.consumptionMoney, ...cell},
            {title: '轮胎', content: line.tyreMoney, ...cell},
            {title: '油卡', content: line.oilMoney, ...cell},
          ]}
        />
      </View>
    );
  }

  /**
   * A record without an auctionId is keyed by its position, such as #3. Pages are appended at the
   * end, so that position holds until a refresh replaces the list.
   */
  override render(): React.JSX.Element {
    const {refresh, classifyStatRecord} = this.state;
    return (
      <View style={styles.screen}>
        <NavHeaderWithBack
          backAction={() => this.props.navigation.goBack()}
          title={this.lineParams.periodText}
          titleStyle={styles.title}
        />
        {this.renderTotals()}
        <FlatList
          testID={TRANSPORT_ACCOUNT_TEST_IDS.recordList}
          style={styles.list}
          data={classifyStatRecord?.items ?? []}
          keyExtractor={(record, position) =>
            record.auctionId ?? `#${position}`
          }
          renderItem={this.renderRecord}
          onEndReached={this.reachEnd}
          onEndReachedThreshold={END_THRESHOLD}
          refreshing={refresh}
          onRefresh={this.pullToRefresh}
          onLayout={this.measureList}
          onContentSizeChange={this.measureContent}
          initialNumToRender={PAGE_SIZE}
          maxToRenderPerBatch={PAGE_SIZE}
          windowSize={WINDOW_SCREENS}
          removeClippedSubviews
        />
      </View>
    );
  }
}

const LIGHT_TEXT = '#f0f0f0';
const WHITE = '#ffffff';

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#f2f2f2'},
  title: {color: WHITE, fontWeight: 'bold', fontSize: 16},
  totals: {backgroundColor: ThemeRed.GNavBgColor, paddingTop: 10},
  caption: {fontSize: 14, color: LIGHT_TEXT, textAlign: 'center'},
  total: {
    fontSize: 33,
    fontWeight: 'bold',
    color: WHITE,
    textAlign: 'center',
    marginVertical: 6,
  },
  grid: {
    marginHorizontal: 20,
    marginTop: 6,
    paddingBottom: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#bbbbbb',
  },
  cellTitle: {color: LIGHT_TEXT},
  cellValue: {color: WHITE},
  list: {flex: 1},
});
