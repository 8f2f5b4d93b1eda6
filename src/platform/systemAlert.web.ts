import type {AlertButton} from './systemAlert';

export type {AlertButton};

type Dialog = typeof import('./systemAlertDialog.web');

/** The dialog's code comes with the first alert: most starts show none. */
let dialog: Promise<Dialog> | undefined;

/**
 * The browser's own boxes, should the dialog's code not come: the message
 * is still read, and a choice between buttons is still asked.
 */
function showInBrowserBox(
  title: string,
  message: string | undefined,
  buttons: AlertButton[],
): void {
  const text = message ? `${title}\n${message}` : title;
  if (buttons.length < 2) {
    // eslint-disable-next-line no-alert -- the fallback is the browser's box
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  // eslint-disable-next-line no-alert -- the fallback is the browser's box
  const chosen = window.confirm(text)
    ? buttons[buttons.length - 1]
    : buttons[0];
  chosen.onPress?.();
}

export function showSystemAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [],
  cancelable = true,
): void {
  dialog ??= import('./systemAlertDialog.web');
  dialog.then(
    code => code.showSystemAlert(title, message, buttons, cancelable),
    () => {
      dialog = undefined;
      showInBrowserBox(title, message, buttons);
    },
  );
}
