import {Alert} from 'react-native';

export type AlertButton = {text: string; onPress?: () => void};

/**
 * The one way the module shows a system alert. An empty button list shows
 * the system's single default button. `cancelable` false keeps the alert
 * up until a button is pressed.
 */
export function showSystemAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [],
  cancelable = true,
): void {
  Alert.alert(title, message, buttons.length > 0 ? buttons : undefined, {
    cancelable,
  });
}
