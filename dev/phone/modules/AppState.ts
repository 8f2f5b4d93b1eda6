/*
 * Holds the current app state and tells the JavaScript of changes through events, while constants
 * and queries read the same field when called.
 */
import {EVENT_EMITTER_METHODS, type NativeModule} from '../TurboModuleRegistry';
import type {HostAppState} from '../../../src/platform/webHost';

/** The application's foreground state, which the host moves. */
export class AppStateModule {
  private current: HostAppState = 'active';

  constructor(private readonly emit: (event: string, body: unknown) => void) {}

  set(state: HostAppState): void {
    // Stored before the event, so a listener that asks for the state gets the new one.
    this.current = state;
    this.emit('appStateDidChange', {app_state: state});
  }

  module(): NativeModule {
    return {
      ...EVENT_EMITTER_METHODS,
      getConstants: () => ({initialAppState: this.current}),
      getCurrentAppState: (answer: (state: {app_state: string}) => void) =>
        answer({app_state: this.current}),
    };
  }
}
