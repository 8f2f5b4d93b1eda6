import {DeviceEventEmitter, Linking} from 'react-native';
import {isEmptyString} from './strings';
import {log} from '../../foundation/log';

const SHOW_TOAST_EVENT = 'showToast';
const EMPTY_NUMBER_TOAST = '电话是空号';

/** Opens a URL outside the module when the platform can open it. */
export async function outOfAppLink(url: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) {
      await Linking.openURL(url);
      return;
    }
  } catch {
    // A refusal to open is reported below like an unsupported URL.
  }
  log.warn('Linking: failed to open ' + url);
}

/** Hands a telephone number to the phone's dialler. */
export async function telephoneLink(
  phone: string | null | undefined,
): Promise<void> {
  if (isEmptyString(phone)) {
    DeviceEventEmitter.emit(SHOW_TOAST_EVENT, EMPTY_NUMBER_TOAST);
    log.warn('Linking tel is null: ' + String(phone));
    return;
  }
  await outOfAppLink(`tel:${phone}`);
}
