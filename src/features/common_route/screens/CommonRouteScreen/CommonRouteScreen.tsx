import React from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {isRefusal, type ServiceResult} from '../../../../foundation';
import {Constants} from '../../../../shell/navigation/Constants';
import {BaseComponent} from '../../../../shell/screen/BaseComponent';
import type {ScreenProps} from '../../../../shell/screen/ScreenProps';
import {ThemeSurface} from '../../../../shell/theme/colors';
import {LoadFailedView} from '../../../../shell/widgets/LoadFailedView';
import {NavHeaderWithBlackBack} from '../../../../shell/widgets/NavHeaderWithBlackBack';
import type {CommonRouteParamList} from '../../CommonRouteParamList';
import {lateRouteWrites} from '../../lateRouteWrites';
import type {CommonLine} from '../../service/CommonLine';
import {
  makeCommonRouteService,
  type CommonRouteServiceImpl,
} from '../../service/CommonRouteServiceImpl';
import {AddRouteButton} from '../../views/AddRouteButton';
import {messageToastText} from '../../views/messageToastText';
import {CommonRouteItem} from './CommonRouteItem';
import {EmptyCommonRoute} from './EmptyCommonRoute';

const LIST_FAILED_TEXT = '常用路线加载失败';

export const MAX_COMMON_ROUTES = 5;
export const ROUTE_LIMIT_TOAST = '您最多可添加 5 条路线';

type Route = typeof Constants.ROUTE_COMMON_ROUTE;
type Props = ScreenProps<{}, CommonRouteParamList, Route>;
type RouteListRequest = ReturnType<CommonRouteServiceImpl['getRouteList']>;
type RouteListResult = ServiceResult<CommonLine[]>;
/** Nothing asked yet, a first load that told nothing about the routes, or the routes the server holds. */
type Shown = 'waiting' | 'failed' | 'routes';
type State = {
  shown: Shown;
  routeList: readonly CommonLine[];
};

/** "常用路线(3/5)" once routes have arrived, "常用路线" otherwise. */
export function routeListTitle({shown, routeList}: State): string {
  return shown === 'routes' && routeList.length > 0
    ? `常用路线(${routeList.length}/${MAX_COMMON_ROUTES})`
    : '常用路线';
}

/** The owner's common routes: open one for editing, add another, or go back to the host. */
export class CommonRouteScreen extends BaseComponent<
  {},
  State,
  CommonRouteParamList,
  Route
> {
  override state: State = {shown: 'waiting', routeList: []};
  /**
   * The rows may differ from the server's: the add or edit screen was opened (it may have written, or lost the
   * answer of a write the server did), or a load failed. Coming back reloads them.
   */
  private stale = false;
  /** The limit's check reloads the list first; a second tap meanwhile does nothing. */
  private checkingLimit = false;
  private unsubscribeFocus: (() => void) | undefined;
  private unsubscribeLateWrites: (() => void) | undefined;
  private readonly service: CommonRouteServiceImpl;
  /**
   * Asked for while the first frame is drawn rather than after it, so the
   * answer is in by the time the screen is; read once it has mounted.
   */
  private readonly firstRouteList: RouteListRequest;

  constructor(props: Props) {
    super(props);
    this.service = makeCommonRouteService(this.appContext.app);
    this.firstRouteList = this.service.getRouteList();
  }

  override componentDidMount(): void {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', () => {
      if (this.stale) {
        this.getRouteList();
      }
    });
    this.unsubscribeLateWrites = lateRouteWrites.listen(this.refreshIfShown);
    this.getRouteList(this.firstRouteList);
  }

  override componentWillUnmount(): void {
    this.unsubscribeFocus?.();
    this.unsubscribeLateWrites?.();
  }

  /**
   * Loads under the overlay; a failed exchange has had its alert. Gives the routes the server holds, or none
   * when the answer told nothing about them.
   */
  getRouteList = (
    request: RouteListRequest = this.service.getRouteList(),
  ): Promise<readonly CommonLine[] | undefined> =>
    this.appContext.app.interaction
      .blockAndWaitFor(request)
      .then(result => this.take(result, true));

  /**
   * After a write that ended once the owner was back on the list: quiet, since the write's own outcome has
   * been told. Hidden beneath another add or edit screen, the list reloads when it is shown again.
   */
  private refreshIfShown = async (): Promise<void> => {
    if (this.props.navigation.isFocused()) {
      this.take(await this.service.getRouteList(), false);
    }
  };

  /**
   * Only a done answer changes the rows, an empty list included. Anything else keeps rows already shown, and
   * before any were it leaves the failed page with its reload; a refusal's message says why.
   */
  private take(
    result: RouteListResult,
    announce: boolean,
  ): readonly CommonLine[] | undefined {
    if (result.ok) {
      const routes = result.value;
      this.stale = false;
      this.setState({shown: 'routes', routeList: routes});
      return routes;
    }
    this.stale = true;
    if (this.state.shown !== 'routes') {
      if (announce && isRefusal(result.failure)) {
        this.showToast(messageToastText(result.failure.reason));
      }
      this.setState({shown: 'failed'});
    }
    return undefined;
  }

  private reloadList = (): void => {
    this.getRouteList();
  };

  private openAddRoute = (): void => {
    this.stale = true;
    this.props.navigation.navigate(Constants.ROUTE_ADD_COMMON_ROUTE, {
      edit: false,
    });
  };

  /** Five rows may be out of date (a route deleted on another phone): the server's list decides. */
  private addRouteWithinLimit = async (): Promise<void> => {
    if (this.state.routeList.length < MAX_COMMON_ROUTES) {
      this.openAddRoute();
      return;
    }
    if (this.checkingLimit) {
      return;
    }
    this.checkingLimit = true;
    try {
      const routes = await this.getRouteList();
      if (routes === undefined) {
        return;
      }
      if (routes.length >= MAX_COMMON_ROUTES) {
        this.showToast(ROUTE_LIMIT_TOAST);
      } else {
        this.openAddRoute();
      }
    } finally {
      this.checkingLimit = false;
    }
  };

  private editRoute = (route: CommonLine): void => {
    this.stale = true;
    this.props.navigation.navigate(Constants.ROUTE_ADD_COMMON_ROUTE, {
      edit: true,
      commonLineId: route.id,
    });
  };

  private renderBody(): React.ReactNode {
    const {shown, routeList} = this.state;
    if (shown === 'waiting') {
      return null;
    }
    if (shown === 'failed') {
      return (
        <LoadFailedView title={LIST_FAILED_TEXT} onReload={this.reloadList}>
          <AddRouteButton action={this.openAddRoute} touchStyle={styles.add} />
        </LoadFailedView>
      );
    }
    if (routeList.length === 0) {
      return <EmptyCommonRoute addRoute={this.openAddRoute} />;
    }
    // At most five rows: drawn at once, as a virtualized list would measure
    // each of them before the first settles.
    return (
      <ScrollView>
        {routeList.map((route, index) => (
          <CommonRouteItem
            key={`${route.id}${index}`}
            itemData={route}
            editAction={() => this.editRoute(route)}
          />
        ))}
        <AddRouteButton
          action={this.addRouteWithinLimit}
          touchStyle={styles.addButton}
        />
      </ScrollView>
    );
  }

  override render(): React.JSX.Element {
    return (
      <View style={styles.screen}>
        <NavHeaderWithBlackBack
          backAction={this.leaveModule}
          title={routeListTitle(this.state)}
        />
        {this.renderBody()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: ThemeSurface.card},
  addButton: {marginVertical: 30},
  add: {marginTop: 20, width: 300},
});
