/*
 * Shows one classified line with its totals and a list of its records that loads page by page.
 * Mounting, pulling and reaching the end each ask the paging functions of the foundation for a
 * step, which apply carries out by storing the new paging, sending a request or showing the end
 * toast. The answer comes back through requestPage and takeAnswer into show, which copies to the
 * React state what the screen draws. The paging field is the source of truth; tickets tie an
 * answer to its load, so a superseded one changes nothing.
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
import {
  initialPaging,
  exchangeFailureOf,
  presentExceptionAsAlert,
  reachEnd,
  startRefresh,
  takeAnswer,
  type PageRequest,
  type Paging,
  type PagingStep,
} from '../../../../foundation';
import {TextPool} from '../../../../foundation/TextPool';
import {PullToRefresh} from '../../../../platform/pullToRefresh';
import {Constants} from '../../../../shell/navigation/Constants';
import {BaseComponent} from '../../../../shell/screen/BaseComponent';
import type {ScreenProps} from '../../../../shell/screen/ScreenProps';
import {
  ThemeLine,
  ThemeSurface,
  ThemeText,
} from '../../../../shell/theme/colors';
import {NavHeaderWithBack} from '../../../../shell/widgets/NavHeaderWithBack';
import {
  withPooledTexts,
  type ClassifyStatRecord,
  type StatRecord,
} from '../../service/ClassifyStatRecord';
import type {ClassifyStatRecordListFields} from '../../service/requestFields';
import type {ClassifyStatVO} from '../../service/TransitInfoStat';
import {DescriptionItem} from '../../views/DescriptionItem';
import {StatRecordView} from './StatRecordView';
import {TRANSPORT_ACCOUNT_TEST_IDS} from '../../testIds';
import type {TransportAccountParamList} from '../../TransportAccountParamList';
import {
  makeTransitInfoStatService,
  type TransitInfoStatServiceImpl,
} from '../../service/TransitInfoStatServiceImpl';

/**
 * Also the number of cards the list draws first and per batch, so one page can be drawn in one go.
 */
export const PAGE_SIZE = 10;
export const END_TOAST = '已经是最后一页';

/** Within 1 % of the visible height from the end. */
const END_THRESHOLD = 0.01;
/** Screens of cards kept mounted around the visible one. */
const WINDOW_SCREENS = 3;

type Route = typeof Constants.ROUTE_TRANSPORT_ACCOUNT_DETAILS;
type Props = ScreenProps<{}, TransportAccountParamList, Route>;
type RecordPaging = Paging<StatRecord>;

type State = {
  refresh: boolean;
  classifyStatRecord: ClassifyStatRecord | undefined;
};

/**
 * The position stands in for a missing auctionId: the third record without one gets "#2". The #
 * keeps it apart from a record whose id is "2".
 */
const recordKey = (record: StatRecord, position: number): string =>
  record.auctionId ?? `#${position}`;

/** A line opened without one (the launch named this screen) has no records. */
const NO_LINE: ClassifyStatVO = {classifyId: ''};

/** One classified line with its totals and its records, ten at a time. */
export class TransportAccountDetailsScreen extends BaseComponent<
  {},
  State,
  TransportAccountParamList,
  Route
> {
  /**
   * A copy of paging.refreshing and paging.shown for render. Change it through show only, or the
   * two drift apart.
   */
  override state: State = {refresh: false, classifyStatRecord: undefined};
  /**
   * Kept outside the React state because it must change at once: a second end signal may come
   * before React has rendered, and has to find the load already running.
   */
  private paging: RecordPaging = initialPaging<StatRecord>(undefined);
  /**
   * Stays true until both heights are known, so an end reached before that still shows the toast.
   */
  private displayEndToast = true;
  private readonly texts = new TextPool();
  private listHeight: number | undefined;
  private contentHeight: number | undefined;
  private readonly service: TransitInfoStatServiceImpl;

  constructor(props: Props) {
    super(props);
    this.service = makeTransitInfoStatService(this.appContext.app);
  }

  private get line(): ClassifyStatVO {
    return this.params.classifyLine ?? NO_LINE;
  }

  /**
   * The first load is a refresh without the indicator.
   */
  override componentDidMount(): void {
    this.refreshList(false);
  }

  refreshList = (showIndicator: boolean): void => {
    this.apply(startRefresh(this.paging, showIndicator));
  };

  private pullToRefresh = (): void => this.refreshList(true);

  /**
   * The bare reachEnd is the imported function, not this method. The list may signal more than
   * once; while a page loads, the step holds no request.
   */
  private reachEnd = (): void => {
    this.apply(reachEnd(this.paging));
  };

  /**
   * The new paging is stored before its request goes out, so the ticket is the running one when
   * the answer is judged. The request is not awaited; its outcome arrives through show.
   */
  private apply({paging, request, atEnd}: PagingStep<StatRecord>): void {
    this.show(paging);
    if (request !== undefined) {
      this.requestPage(request);
    }
    if (atEnd === true && this.displayEndToast) {
      this.showToast(END_TOAST);
    }
  }

  /** Renders only on a change: each render walks every mounted card. */
  private show(paging: RecordPaging): void {
    // Stored even when nothing is drawn, since page position and ticket also change. The shown
    // records are compared by identity, so changed records must come as a new object and unchanged
    // ones as the same object.
    const shownBefore = this.paging;
    this.paging = paging;
    if (
      paging.refreshing !== shownBefore.refreshing ||
      paging.shown !== shownBefore.shown
    ) {
      this.setState({
        refresh: paging.refreshing,
        classifyStatRecord: paging.shown,
      });
    }
  }

  /**
   * A failed page is alerted with its code, a refused one dropped; the
   * records shown stay, and the next end signal asks for the page again.
   */
  private async requestPage({page, ticket}: PageRequest<void>): Promise<void> {
    const {app} = this.appContext;
    const result = await this.service.classifyStatRecordList(
      this.pageFields(page),
    );
    const failure = exchangeFailureOf(result);
    // Must come before takeAnswer settles the load. A failure whose ticket is no longer running
    // belongs to a load that a refresh replaced, and is not alerted.
    if (failure !== undefined && this.paging.running?.ticket === ticket) {
      presentExceptionAsAlert(failure, app.localizedStrings.errormap);
    }
    const records = result.ok ? result.value : undefined;
    const pooled = records && withPooledTexts(records, this.texts);
    // Called without records too, as this is what ends the load: otherwise the indicator would
    // stay and later end signals would be ignored. this.paging is read again here because it may
    // have changed during the wait.
    this.show(takeAnswer(this.paging, ticket, pooled));
  }

  private pageFields(currentPage: number): ClassifyStatRecordListFields {
    const {billCycleJsonStr, classifyStatType, beginDate, endDate} =
      this.params;
    const fields = {
      billCycleJsonStr,
      classifyId: this.line.classifyId,
      classifyStatType,
      currentPage,
      pageSize: PAGE_SIZE,
    };
    // Only an explicit true selects the newer gateway's fields; an unset flag counts as the older
    // one.
    return this.appContext.app.isFromNewZivOdi === true
      ? {...fields, beginDate, endDate}
      : fields;
  }

  /**
   * Layout and content size are reported separately and in no fixed order, so both handlers judge
   * anew.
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
    // Content of 300 in a list of 600 turns the toast off, 900 turns it on, and equal heights
    // count as fitting. Judged again whenever either height changes, so a list that grows past the
    // screen gets its toast back.
    if (this.listHeight !== undefined && this.contentHeight !== undefined) {
      this.displayEndToast = this.contentHeight > this.listHeight;
    }
  }

  /**
   * A field rather than a method, so cards receive the same function at every render.
   */
  private openChargeDetails = (record: StatRecord): void => {
    this.props.navigation.navigate(Constants.ROUTE_TRANSPORT_CHARGE_DETAILS, {
      outBizId: record.outBizId,
      goodsStationName: record.goodsStationName,
    });
  };

  /**
   * Created once as well: a new renderItem at each render would make the list draw its rows again.
   */
  private renderRecord: ListRenderItem<StatRecord> = ({item}) => (
    <StatRecordView data={item} press={this.openChargeDetails} />
  );

  /**
   * The figures come from the route's line, not from the loaded records, so they stand before the
   * first page arrives and a refresh does not change them.
   */
  private renderTotals() {
    const {line} = this;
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

  override render(): React.JSX.Element {
    // Until a first page is taken there are no records, and the list is drawn empty below the
    // header and totals.
    const {refresh, classifyStatRecord} = this.state;
    return (
      <View style={styles.screen}>
        <NavHeaderWithBack
          backAction={() => this.props.navigation.goBack()}
          title={this.params.periodText ?? ''}
          titleStyle={styles.title}
        />
        {this.renderTotals()}
        <FlatList
          testID={TRANSPORT_ACCOUNT_TEST_IDS.recordList}
          style={styles.list}
          data={classifyStatRecord?.items ?? []}
          keyExtractor={recordKey}
          renderItem={this.renderRecord}
          onEndReached={this.reachEnd}
          onEndReachedThreshold={END_THRESHOLD}
          refreshControl={
            <PullToRefresh
              refreshing={refresh}
              onRefresh={this.pullToRefresh}
              accessibilityLabel={this.strings.a11y_loading}
            />
          }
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

/**
 * The list's flex gives it the height left below the header and totals, which is the height
 * measureList receives.
 */
const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: ThemeSurface.screen},
  title: {color: ThemeText.onBrand, fontWeight: 'bold', fontSize: 16},
  totals: {backgroundColor: ThemeSurface.banner, paddingTop: 10},
  caption: {fontSize: 14, color: ThemeText.onBrandMuted, textAlign: 'center'},
  total: {
    fontSize: 33,
    fontWeight: 'bold',
    color: ThemeText.onBrand,
    textAlign: 'center',
    marginVertical: 6,
  },
  grid: {
    marginHorizontal: 20,
    marginTop: 6,
    paddingBottom: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ThemeLine.onBrand,
  },
  cellTitle: {color: ThemeText.onBrandMuted},
  cellValue: {color: ThemeText.onBrand},
  list: {flex: 1},
});
