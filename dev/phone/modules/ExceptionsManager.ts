/*
 * Turns the different report calls of the JavaScript into one exception shape and hands each to
 * the given callback at once.
 */
import type {NativeModule} from '../TurboModuleRegistry';

export type StackFrame = {
  methodName?: string;
  file?: string;
  lineNumber?: number;
  column?: number;
};

export type ReportedException = {
  message: string;
  stack: StackFrame[];
  isFatal: boolean;
};

/** Where React Native reports JavaScript errors; every report reaches the host. */
export function ExceptionsManager(
  report: (exception: ReportedException) => void,
): NativeModule {
  // Fixes the fatal flag first, so the two older calls share one body and differ in that flag.
  const reported =
    (isFatal: boolean) => (message: string, stack: StackFrame[]) =>
      report({message, stack, isFatal});
  return {
    reportFatalException: reported(true),
    reportSoftException: reported(false),
    // Absent fields get defaults, so the host can read the stack without a check.
    reportException: (data: Partial<ReportedException>) =>
      report({
        message: data.message ?? '',
        stack: data.stack ?? [],
        isFatal: data.isFatal ?? false,
      }),
    dismissRedbox: () => undefined,
  };
}
