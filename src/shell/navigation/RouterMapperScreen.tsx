/*
 * Shows the spinner and, once mounted, resolves the launch `routeName` against the route table
 * from context and navigates to the feature found.
 */
import React from 'react';
import {BaseComponent} from '../screen/BaseComponent';
import {launchNavigate} from './launchNavigate';
import {MapperSpinner} from './MapperSpinner';
import {RouteTableContext} from './RouteTableContext';
import {log} from '../../foundation/log';

/** Moves once, on creation, to the feature that the launch `routeName` names. */
export class RouterMapperScreen extends BaseComponent {
  static override contextType = RouteTableContext;

  override componentDidMount(): void {
    const routeName = this.appContext.app.routeName;
    const features = this.context as React.ContextType<
      typeof RouteTableContext
    >;
    const request = launchNavigate(routeName, features);
    if (request === undefined) {
      log.warn(`RouterMapperScreen: no route named "${routeName}"`);
      // The mapper stays mounted with its spinner; nothing tries again, because this method runs
      // once per mount.
      return;
    }
    this.props.navigation.navigate(request.name, request.params);
  }

  override render() {
    return <MapperSpinner />;
  }
}
