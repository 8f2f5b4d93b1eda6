import {Platform, type TextInputProps} from 'react-native';
import type {DeviceOS} from '../../../../platform/deviceIdentity';

type Search = (text: string) => void;

/**
 * When the field searches: on Android at every edit; on iOS when editing
 * ends, which in the browser is a blur or Enter (Enter blurs too, so the
 * blur right after it is not a second search).
 */
export function searchTriggers(
  os: DeviceOS,
  search: Search,
  text: () => string,
): TextInputProps {
  if (os === 'android') {
    return {onChangeText: search};
  }
  if (Platform.OS !== 'web') {
    return {onEndEditing: event => search(event.nativeEvent.text)};
  }
  let submitted = false;
  return {
    onSubmitEditing: () => {
      submitted = true;
      search(text());
    },
    onBlur: () => {
      if (!submitted) {
        search(text());
      }
      submitted = false;
    },
  };
}
