import type {NativeModule} from '../TurboModuleRegistry';

/**
 * Android's back key: the key goes to the JavaScript first; when no listener
 * takes it, or the module asks to leave (`BackHandler.exitApp`), the default
 * handler finishes the host's screen.
 */
export class DeviceEventManager {
  private pressing = false;
  private defaultHandled = false;

  constructor(
    private readonly emit: (event: string) => void,
    private readonly exitApp: () => void,
  ) {}

  /** True when the JavaScript took the key. */
  pressBack(): boolean {
    this.pressing = true;
    this.defaultHandled = false;
    try {
      this.emit('hardwareBackPress');
    } finally {
      this.pressing = false;
    }
    return !this.defaultHandled;
  }

  module(): NativeModule {
    return {
      invokeDefaultBackPressHandler: () => {
        if (this.pressing) {
          this.defaultHandled = true;
        } else {
          this.exitApp();
        }
      },
    };
  }
}
