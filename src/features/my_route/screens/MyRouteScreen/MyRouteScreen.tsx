import React from 'react';
import {ActivityIndicator, ScrollView, StyleSheet, View} from 'react-native';
import {
  isRefusal,
  type Identifier,
  type ServiceResult,
} from '../../../../foundation';
import {Constants} from '../../../../shell/navigation/Constants';
import {BaseComponent} from '../../../../shell/screen/BaseComponent';
import type {ScreenProps} from '../../../../shell/screen/ScreenProps';
import {ThemeGray, ThemeSurface} from '../../../../shell/theme/colors';
import {LoadFailedView} from '../../../../shell/widgets/LoadFailedView';
import {NavHeaderWithBack} from '../../../../shell/widgets/NavHeaderWithBack';
import type {MyRouteParamList} from '../../MyRouteParamList';
import {
  makeMyRouteService,
  type MyRouteServiceImpl,
} from '../../service/MyRouteServiceImpl';
import type {RouteRecord} from '../../service/RouteRecord';
import {DeleteRouteDialog} from './DeleteRouteDialog';
import {EmptyRouteView} from './EmptyRouteView';
import {RouteRow} from './RouteRow';
import {takeRouteListAtLaunch} from './routeListAtLaunch';
import {readyValue} from '../../../../foundation/earlyAnswer';

const LIST_FAILED_TEXT = '路线加载失败';

type Route = typeof Constants.ROUTE_MY_ROUTE;
type Props = ScreenProps<{}, MyRouteParamList, Route>;

/** Nothing answered yet, a first load that told nothing about the routes, or the routes the server holds. */
type Shown = 'waiting' | 'failed' | 'routes';
type RouteListResult = ServiceResult<RouteRecord[]>;

type State = {
  shown: Shown;
  routeList: RouteRecord[];
  showDeleteModal: boolean;
};

const LOAD_OVERLAY = {kind: 'clear'} as const;
const DELETE_OVERLAY = {kind: 'spinner'} as const;

export class MyRouteScreen extends BaseComponent<
  {},
  State,
  MyRouteParamList,
  Route
> {
  override state: State = {
    shown: 'waiting',
    routeList: [],
    showDeleteModal: false,
  };
  private deleteRouteId: Identifier | '' = '';
  /** A second tap on "确定" while a delete runs sends nothing. */
  private deleting = false;
  /**
   * The add screen may have stored a route, or lost the answer of one that
   * the server stored: coming back from it reloads the list.
   */
  private addRouteOpened = false;
  private unsubscribeFocus: (() => void) | undefined;
  private readonly service: MyRouteServiceImpl;
  /**
   * Asked for while the first frame is drawn rather than after it, so the
   * answer is in by the time the screen is; read once it has mounted.
   * Absent when the routes asked at launch were drawn with the first frame.
   */
  private readonly firstRouteList: Promise<RouteListResult> | undefined;

  constructor(props: Props) {
    super(props);
    const {app} = this.appContext;
    this.service = makeMyRouteService(app);
    const launched = takeRouteListAtLaunch(app.nativeBridge);
    const routes = readyValue(launched);
    // Routes already in are drawn with the screen's first frame.
    if (routes !== undefined) {
      this.state = {...this.state, shown: 'routes', routeList: routes};
    }
    // A launch answer not drawn at once is read as the screen's own.
    this.firstRouteList =
      routes === undefined
        ? Promise.resolve(launched ?? this.service.getRouteList())
        : undefined;
  }

  override componentDidMount(): void {
    this.unsubscribeFocus = this.props.navigation.addListener('focus', () => {
      if (this.addRouteOpened) {
        this.addRouteOpened = false;
        this.getRouteList();
      }
    });
    if (this.firstRouteList !== undefined) {
      this.getRouteList(this.firstRouteList);
    }
  }

  override componentWillUnmount(): void {
    this.unsubscribeFocus?.();
  }

  /** Loads under the overlay; a failed exchange has had its alert. */
  getRouteList = (request = this.service.getRouteList()): Promise<void> =>
    this.appContext.app.interaction
      .blockAndWaitFor(request, LOAD_OVERLAY)
      .then(result => {
        this.take(result);
      });

  /**
   * Shows what the server holds, an empty list included, after a write whose
   * outcome is unknown. Silent: the write's own failure has been shown.
   */
  private refreshFromServer = (): Promise<RouteRecord[] | undefined> =>
    this.service.getRouteList().then(result => this.take(result));

  /**
   * A successful answer replaces the rows, an empty list included. Anything
   * else keeps rows already shown; before any were, it leaves the failed page.
   */
  private take(result: RouteListResult): RouteRecord[] | undefined {
    const routes = result.ok ? result.value : undefined;
    if (routes !== undefined) {
      this.setState({shown: 'routes', routeList: routes});
    } else if (this.state.shown === 'waiting') {
      this.setState({shown: 'failed'});
    }
    return routes;
  }

  private reload = (): void => {
    this.getRouteList();
  };

  private openAddRoute = (): void => {
    this.addRouteOpened = true;
    this.props.navigation.navigate(Constants.ROUTE_ADD_ROUTE);
  };

  private openDeleteDialog = (route: RouteRecord): void => {
    this.deleteRouteId = route.id;
    this.setState({showDeleteModal: true});
  };

  private closeDeleteDialog = (): void => {
    this.setState({showDeleteModal: false});
  };

  private deleteRoute = async (): Promise<void> => {
    if (this.deleting) {
      return;
    }
    // A plain field changes at once, whereas setState may apply later and let a second tap through
    // in between.
    this.deleting = true;
    try {
      // The id is handed over as an argument, so a later change of deleteRouteId cannot alter
      // which route this run deletes.
      await this.deleteAndReconcile(this.deleteRouteId);
    } finally {
      // Runs on a throw as well; otherwise one failed run would block further deletes on this
      // screen.
      this.deleting = false;
    }
  };

  private async deleteAndReconcile(id: Identifier | ''): Promise<void> {
    const result = await this.appContext.app.interaction.blockAndWaitFor(
      this.service.deleteRoute({id}),
      DELETE_OVERLAY,
    );
    if (result.ok) {
      this.setState(state => ({
        routeList: state.routeList.filter(route => route.id !== id),
        showDeleteModal: false,
      }));
      return;
    }
    if (isRefusal(result.failure)) {
      this.closeDeleteDialog();
    }
    // A lost answer may hide a done delete, and a refusal may be that of a
    // route already gone: the server's list decides.
    const routes = await this.refreshFromServer();
    if (routes !== undefined && !routes.some(route => route.id === id)) {
      this.closeDeleteDialog();
    }
  }

  private renderBody(): React.ReactNode {
    const {shown, routeList} = this.state;
    if (shown === 'waiting') {
      return (
        <View style={styles.waiting}>
          <ActivityIndicator color={ThemeGray.GGray} />
        </View>
      );
    }
    if (shown === 'failed') {
      return <LoadFailedView title={LIST_FAILED_TEXT} onReload={this.reload} />;
    }
    if (routeList.length === 0) {
      return <EmptyRouteView onAdd={this.openAddRoute} />;
    }
    // All rows at once: a virtualized list would measure every row before
    // the first one settles, for an unpaged list of an owner's few routes.
    return (
      <ScrollView contentContainerStyle={styles.list}>
        {routeList.map(route => (
          <RouteRow
            key={String(route.id)}
            route={route}
            onLongPress={this.openDeleteDialog}
          />
        ))}
      </ScrollView>
    );
  }

  override render(): React.JSX.Element {
    const {showDeleteModal} = this.state;
    return (
      <View style={styles.screen}>
        <NavHeaderWithBack
          backAction={this.leaveModule}
          title="我的路线"
          rightButtons={[{title: '添加', action: this.openAddRoute}]}
        />
        {this.renderBody()}
        <DeleteRouteDialog
          visible={showDeleteModal}
          onConfirm={this.deleteRoute}
          onCancel={this.closeDeleteDialog}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: ThemeSurface.screen},
  list: {paddingBottom: 10},
  waiting: {flex: 1, alignItems: 'center', justifyContent: 'center'},
});
