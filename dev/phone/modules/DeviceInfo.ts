import type {NativeModule} from '../TurboModuleRegistry';
import type {NativeSide} from '../NativeSide';

/** The window and screen sizes in points, with the pixel scale. */
export function DeviceInfo(side: NativeSide): NativeModule {
  const {width, height, scale} = side.screen;
  const metrics = {width, height, scale, fontScale: 1};
  return {
    getConstants: () => ({
      Dimensions: {window: metrics, screen: metrics},
      isIPhoneX_deprecated: side.platform === 'ios',
    }),
  };
}
