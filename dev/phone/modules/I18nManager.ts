/*
 * Supplies fixed locale and text direction constants; requests to change the direction are
 * accepted and have no effect.
 */
import type {NativeModule} from '../TurboModuleRegistry';

/** A left-to-right phone set to simplified Chinese. */
export function I18nManager(): NativeModule {
  return {
    getConstants: () => ({
      isRTL: false,
      doLeftAndRightSwapInRTL: true,
      localeIdentifier: 'zh_CN',
    }),
    allowRTL: () => undefined,
    forceRTL: () => undefined,
    swapLeftAndRightInRTL: () => undefined,
  };
}
