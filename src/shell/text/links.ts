import {DeviceEventEmitter, Linking} from 'react-native';
import {isEmptyString} from './strings';
import {log} from '../../foundation/log';

const SHOW_TOAST_EVENT = 'showToast';
const EMPTY_NUMBER_TOAST = '电话是空号';

const warnNotOpened = (url: string) =>
  log.warn('Linking: failed to open ' + url);

/** Opens a URL outside the module when the platform can open it. */
export function outOfAppLink(url: string): Promise<void> {
  return Promise.resolve()
    .then(() => Linking.canOpenURL(url))
    .then(canOpen => (canOpen ? Linking.openURL(url).then(() => true) : false))
    .then(
      opened => {
        if (!opened) {
          warnNotOpened(url);
        }
      },
      // A refusal to open is reported like an unsupported URL.
      () => warnNotOpened(url),
    );
}

/** Hands a telephone number to the phone's dialler. */
export function telephoneLink(phone: string | null | undefined): Promise<void> {
  if (isEmptyString(phone)) {
    DeviceEventEmitter.emit(SHOW_TOAST_EVENT, EMPTY_NUMBER_TOAST);
    log.warn('Linking tel is null: ' + String(phone));
    return Promise.resolve();
  }
  return outOfAppLink(`tel:${phone}`);
}
