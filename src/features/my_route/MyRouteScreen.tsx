/*
 * Shows the user's routes, opens the add screen and deletes a route after a long press and a
 * confirmation. Mounting loads the list, and the add screen calls the same getRouteList through
 * the listener it was given. A long press remembers the route's id and opens the dialog;
 * confirming sends that id and, on success, takes the row out of state without a reload.
 */
import React from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import {BaseComponent} from '../../shell/screen/BaseComponent';
import type {ScreenProps} from '../../shell/screen/ScreenProps';
import {backToNative} from '../../shell/screen/backToNative';
import {Constants} from '../../shell/navigation/Constants';
import {NavHeaderWithBack} from '../../shell/widgets/NavHeaderWithBack';
import {DeleteRouteDialog} from './DeleteRouteDialog';
import {EmptyRouteView} from './EmptyRouteView';
import {MyRouteServiceImpl} from './MyRouteServiceImpl';
import {RouteRecord, routeListOf} from './RouteRecord';
import type {RouteListListener} from './RouteListListener';
import {RouteRow} from './RouteRow';
import {settle} from './settle';
import {isSuccess, type Identifier} from './unknownData';

type State = {
  routeList: RouteRecord[];
  showDeleteModal: boolean;
};

const LOAD_OVERLAY = {kind: 0} as const;
const DELETE_OVERLAY = {kind: 2} as const;

export class MyRouteScreen
  extends BaseComponent<{}, State>
  implements RouteListListener
{
  override state: State = {routeList: [], showDeleteModal: false};
  /**
   * The route the dialog is about, kept out of state because nothing drawn depends on it. It is ''
   * until the first long press and keeps its last value when the dialog closes.
   */
  private deleteRouteId: Identifier | '' = '';
  private readonly service: MyRouteServiceImpl;

  constructor(props: ScreenProps) {
    super(props);
    const {app} = this.appContext;
    this.service = new MyRouteServiceImpl(
      app.webService,
      app.userRole,
      app.env,
    );
  }

  override componentDidMount(): void {
    this.getRouteList();
  }

  getRouteList = async (): Promise<void> => {
    const outcome = await settle(
      this.appContext.app.interaction.blockAndWaitFor(
        this.service.getRouteList(),
        LOAD_OVERLAY,
      ),
    );
    const routes = outcome.isRight() ? routeListOf(outcome.right) : [];
    if (routes.length > 0) {
      this.setState({routeList: routes});
    }
  };

  /**
   * A press handler has no caller to take a rejection, so a failure is caught and logged here.
   */
  private leave = (): void => {
    backToNative().catch(failure =>
      console.warn('backToNative failed: ' + String(failure)),
    );
  };

  /**
   * Passes the screen itself as the listener, so getRouteList must stay public for the add screen
   * to call it after a create.
   */
  private openAddRoute = (): void => {
    this.props.navigation.navigate(Constants.ROUTE_ADD_ROUTE, {listener: this});
  };

  /**
   * The id is set before the dialog shows, so a confirmation finds the route that was pressed.
   */
  private openDeleteDialog = (route: RouteRecord): void => {
    this.deleteRouteId = route.id;
    this.setState({showDeleteModal: true});
  };

  private closeDeleteDialog = (): void => {
    this.setState({showDeleteModal: false});
  };

  private deleteRoute = async (): Promise<void> => {
    // Copied before the wait, so that the row removed is the one whose id was sent, even if the
    // field changes meanwhile.
    const id = this.deleteRouteId;
    const outcome = await settle(
      this.appContext.app.interaction.blockAndWaitFor(
        this.service.deleteRoute({id}),
        DELETE_OVERLAY,
      ),
    );
    // A failed call leaves the dialog open, so the user can confirm again or cancel. An answer
    // that reports no success closes it and keeps the row.
    if (outcome.isLeft()) {
      return;
    }
    const deleted = isSuccess(outcome.right);
    // Filters the list as it is when the answer arrives, not as it was at the press, so a reload
    // in between is not undone.
    this.setState(state => ({
      routeList: deleted
        ? state.routeList.filter(route => route.id !== id)
        : state.routeList,
      showDeleteModal: false,
    }));
  };

  private renderRoute = ({item}: {item: RouteRecord}) => (
    <RouteRow route={item} onLongPress={this.openDeleteDialog} />
  );

  override render(): React.JSX.Element {
    const {routeList, showDeleteModal} = this.state;
    return (
      <View style={styles.screen}>
        <NavHeaderWithBack
          backAction={this.leave}
          title="我的路线"
          rightButtons={[{title: '添加', action: this.openAddRoute}]}
        />
        {routeList.length === 0 ? (
          <EmptyRouteView onAdd={this.openAddRoute} />
        ) : (
          <FlatList
            data={routeList}
            keyExtractor={route => String(route.id)}
            renderItem={this.renderRoute}
            contentContainerStyle={styles.list}
          />
        )}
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
  screen: {flex: 1, backgroundColor: '#f2f2f2'},
  list: {paddingBottom: 10},
});
