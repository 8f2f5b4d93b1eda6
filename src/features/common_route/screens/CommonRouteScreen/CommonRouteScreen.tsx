import React from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import {NEW_GATEWAY_DONE, settle} from '../../../../foundation';
import {Constants} from '../../../../shell/navigation/Constants';
import {BaseComponent} from '../../../../shell/screen/BaseComponent';
import type {ScreenProps} from '../../../../shell/screen/ScreenProps';
import {ThemeSurface} from '../../../../shell/theme/colors';
import {NavHeaderWithBlackBack} from '../../../../shell/widgets/NavHeaderWithBlackBack';
import type {CommonRouteParamList} from '../../CommonRouteParamList';
import type {CommonLine} from '../../service/CommonLine';
import {
  makeCommonRouteService,
  type CommonRouteServiceImpl,
} from '../../service/CommonRouteServiceImpl';
import {AddRouteButton} from '../../views/AddRouteButton';
import {messageToastText} from '../../views/messageToastText';
import {CommonRouteItem} from './CommonRouteItem';
import {EmptyCommonRoute} from './EmptyCommonRoute';

export const MAX_COMMON_ROUTES = 5;
export const ROUTE_LIMIT_TOAST = '您最多可添加 5 条路线';

type Route = typeof Constants.ROUTE_COMMON_ROUTE;
type Props = ScreenProps<{}, CommonRouteParamList, Route>;
type RouteListRequest = ReturnType<CommonRouteServiceImpl['getRouteList']>;
type State = {
  hasGetNetworkData: boolean;
  routeList: readonly CommonLine[];
};

/** "常用路线(3/5)" once routes have arrived, "常用路线" otherwise. */
export function routeListTitle({hasGetNetworkData, routeList}: State): string {
  return hasGetNetworkData && routeList.length > 0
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
  override state: State = {hasGetNetworkData: false, routeList: []};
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
    this.getRouteList(this.firstRouteList);
  }

  /**
   * Only an answer that is done changes the page: a refusal says nothing about the routes, so it keeps the
   * blank page or the rows. Before any routes have shown, its message says why the page stays blank; a
   * refused reload keeps the rows quietly. A failed exchange has had its alert.
   */
  getRouteList = async (
    request: RouteListRequest = this.service.getRouteList(),
  ): Promise<void> => {
    const outcome = await settle(
      this.appContext.app.interaction.blockAndWaitFor(request),
    );
    if (outcome.isLeft()) {
      return;
    }
    const envelope = outcome.right;
    if (envelope.status !== NEW_GATEWAY_DONE) {
      if (!this.state.hasGetNetworkData) {
        this.showToast(messageToastText(envelope));
      }
      return;
    }
    this.setState({hasGetNetworkData: true, routeList: envelope.data});
  };

  private reloadList = (): void => {
    this.getRouteList();
  };

  private openAddRoute = (): void => {
    this.props.navigation.navigate(Constants.ROUTE_ADD_COMMON_ROUTE, {
      edit: false,
      listener: this.reloadList,
    });
  };

  private addRouteWithinLimit = (): void => {
    if (this.state.routeList.length >= MAX_COMMON_ROUTES) {
      this.showToast(ROUTE_LIMIT_TOAST);
      return;
    }
    this.openAddRoute();
  };

  private editRoute = (route: CommonLine): void => {
    this.props.navigation.navigate(Constants.ROUTE_ADD_COMMON_ROUTE, {
      edit: true,
      listener: this.reloadList,
      commonLineId: route.id,
    });
  };

  private renderBody(): React.ReactNode {
    const {hasGetNetworkData, routeList} = this.state;
    if (!hasGetNetworkData) {
      return null;
    }
    if (routeList.length === 0) {
      return <EmptyCommonRoute addRoute={this.openAddRoute} />;
    }
    return (
      <FlatList
        data={routeList}
        keyExtractor={(route, index) => `${route.id}${index}`}
        renderItem={({item}) => (
          <CommonRouteItem
            itemData={item}
            editAction={() => this.editRoute(item)}
          />
        )}
        ListFooterComponent={
          <AddRouteButton
            action={this.addRouteWithinLimit}
            touchStyle={styles.addButton}
          />
        }
      />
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
});
