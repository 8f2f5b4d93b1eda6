import type {ParamListBase} from '@react-navigation/native';
import React from 'react';
import {DeviceEventEmitter} from 'react-native';
import type {LocalizedStrings} from '../settings/localizedStringTables';
import {backToNative} from './backToNative';
import type {AppContextRecord, ScreenParams, ScreenProps} from './ScreenProps';
import {log} from '../../foundation/log';

export const SHOW_TOAST_EVENT = 'showToast';

/**
 * The base of every screen: the context record, its strings, the route
 * parameters taken once at creation, and the app-wide toast. A feature's
 * screen names its navigator's parameter list `L` and its route name `N`.
 */
export class BaseComponent<
  P = {},
  S = {},
  L extends ParamListBase = ParamListBase,
  N extends keyof L = keyof L,
> extends React.Component<ScreenProps<P, L, N>, S> {
  readonly params: ScreenParams<L, N>;
  private held: AppContextRecord;
  private heldStrings: LocalizedStrings;

  constructor(props: ScreenProps<P, L, N>) {
    super(props);
    this.held = {app: props.app, states: props.states};
    this.heldStrings = props.app.localizedStrings;
    this.params = this.getNavigationParams();
  }

  get appContext(): AppContextRecord {
    this.takeNewScreenProps();
    return this.held;
  }

  get strings(): LocalizedStrings {
    this.takeNewScreenProps();
    return this.heldStrings;
  }

  getNavigationParams(): ScreenParams<L, N> {
    const params: unknown = this.props.route?.params;
    // The navigator hands each screen the parameters of its own route name.
    return (
      typeof params === 'object' && params !== null ? params : {}
    ) as ScreenParams<L, N>;
  }

  showToast(text: string): void {
    DeviceEventEmitter.emit(SHOW_TOAST_EVENT, text);
  }

  /**
   * Leaves the module through the context's host bridge. A failure is only
   * warned about: the screen stays usable, so it never rejects.
   */
  leaveModule = (): Promise<void> =>
    backToNative(this.appContext.app.nativeBridge).then(
      () => undefined,
      failure => log.warn('backToNative failed: ' + String(failure)),
    );

  /** A new {app, states} from the navigator replaces the held one; params stay. */
  private takeNewScreenProps(): void {
    const {app, states} = this.props;
    if (
      app !== undefined &&
      states !== undefined &&
      (app !== this.held.app || states !== this.held.states)
    ) {
      this.held = {app, states};
      this.heldStrings = app.localizedStrings;
    }
  }
}
