import type {NativeModule} from '../TurboModuleRegistry';

/** Where the bundle was loaded from: a file of the application, as in a release build. */
export function SourceCode(scriptURL: string): NativeModule {
  return {getConstants: () => ({scriptURL})};
}
