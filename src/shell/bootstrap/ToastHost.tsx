import React, {useSyncExternalStore} from 'react';
import {announce} from '../../platform/announce';
import {loadable, useLoadable} from '../lazy/loadable';
import {TOAST_TYPE} from './toastConfig';
import {deferred} from '../../foundation/deferred';
import {log} from '../../foundation/log';

/**
 * The toast's code (the library and its host) is fetched with the first
 * toast, not with the first screen: the host mounts then, and the toast is
 * shown once it has.
 */
let wanted = false;
let listeners: ReadonlyArray<() => void> = [];
const mounted = deferred<void>();

const viewCode = loadable(async () => (await import('./ToastView')).ToastView);

function subscribe(listener: () => void): () => void {
  listeners = [...listeners, listener];
  return () => {
    listeners = listeners.filter(other => other !== listener);
  };
}

const isWanted = () => wanted;

const warn = (cause: unknown) =>
  log.warn(`the toast did not load: ${String(cause)}`);

/** Shows `text` as the module's toast, loading the toast's code the first time. */
export async function showToast(text: string): Promise<void> {
  if (!wanted) {
    wanted = true;
    listeners.forEach(listener => listener());
  }
  const [{default: Toast}] = await Promise.all([
    import('react-native-toast-message'),
    mounted.promise,
  ]);
  Toast.show({type: TOAST_TYPE, text1: text});
  announce(text);
}

/** Where the toast shows: nothing until the first toast is asked for. */
export function ToastHost() {
  const needed = useSyncExternalStore(subscribe, isWanted);
  const ToastView = useLoadable(viewCode, needed, warn);
  return ToastView === undefined ? null : (
    <ToastView onMounted={mounted.resolve} />
  );
}
