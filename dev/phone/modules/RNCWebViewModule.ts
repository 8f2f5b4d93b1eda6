import type {NativeModule} from '../TurboModuleRegistry';

/** The web view's module: a page load the JavaScript asks about goes ahead as it decides. */
export function RNCWebViewModule(): NativeModule {
  return {
    shouldStartLoadWithLockIdentifier: () => undefined,
    isFileUploadSupported: async () => false,
  };
}
