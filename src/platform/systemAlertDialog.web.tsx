/*
 * Draws system alerts as plain DOM elements appended to the document body, outside React. Showing
 * one builds a backdrop with a dialog in it, registers a handler on the back key's alert layer and
 * adds a record to the shared stack of open alerts. A button, a click on the backdrop, the back
 * key and Escape all close an alert through the same function, which takes it off the stack, gives
 * up its back key handler and removes its elements. One keydown listener on the document serves
 * the whole stack and acts on its last entry.
 */
import type {AlertButton} from './systemAlert';
import {addBackKeyHandler} from './webBackKey.web';
import type {SystemLanguage} from './webHost';

export type {AlertButton};

/** The system's single default button, in the phone's language. */
const DEFAULT_BUTTON_TEXTS: Record<SystemLanguage, string> = {
  cn: '确定',
  hk: '確定',
  en: 'OK',
};
/** A page without a host, or a language the phone has no text for. */
const FALLBACK_BUTTON_TEXT = DEFAULT_BUTTON_TEXTS.en;
/**
 * Each new alert adds the number already open: the first gets 2147483000, a second above it
 * 2147483001.
 */
const BASE_Z_INDEX = 2147483000;
const STACKED_BUTTONS_FROM = 3;

type OpenAlert = {
  overlay: HTMLElement;
  cancelable: boolean;
  leaveBackKey: () => void;
};

/**
 * Oldest first, so the last entry is the one Escape acts on.
 */
let openAlerts: ReadonlyArray<OpenAlert> = [];
/**
 * The listener is installed once and stays; with no alert open it returns before touching the
 * event.
 */
let escapeListenerInstalled = false;

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  css: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, css);
  return element;
}

/**
 * Calls no button's `onPress`; a pressed button does that itself after closing.
 */
function dismiss(alert: OpenAlert): void {
  openAlerts = openAlerts.filter(a => a !== alert);
  alert.leaveBackKey();
  alert.overlay.remove();
}

function onKeyDown(event: KeyboardEvent): void {
  const top = openAlerts[openAlerts.length - 1];
  if (event.key !== 'Escape' || !top) {
    return;
  }
  // The page under an alert gets no Escape, as a phone's screen gets no back key.
  event.preventDefault();
  event.stopPropagation();
  // The key is already swallowed here, so an alert that is not cancelable ignores Escape and
  // stays.
  if (top.cancelable) {
    dismiss(top);
  }
}

function installEscapeListener(): void {
  if (!escapeListenerInstalled) {
    // Capturing at the document runs this before handlers on the page's elements, which is what
    // lets it keep Escape from them.
    document.addEventListener('keydown', onKeyDown, true);
    escapeListenerInstalled = true;
  }
}

/**
 * Looks at own keys only, so an inherited name such as "toString" is not taken for a language.
 */
function isSystemLanguage(value: unknown): value is SystemLanguage {
  return (
    typeof value === 'string' && Object.hasOwn(DEFAULT_BUTTON_TEXTS, value)
  );
}

function defaultButtonText(): string {
  const language: unknown =
    typeof window === 'undefined' ? undefined : window.zivodiHost?.language;
  return isSystemLanguage(language)
    ? DEFAULT_BUTTON_TEXTS[language]
    : FALLBACK_BUTTON_TEXT;
}

function buttonRow(
  buttons: ReadonlyArray<AlertButton>,
  press: (button: AlertButton) => void,
): HTMLElement {
  // Two buttons share a row with a line between them; three stand in a column with lines above the
  // second and third.
  const stacked = buttons.length >= STACKED_BUTTONS_FROM;
  const row = styled('div', {
    display: 'flex',
    flexDirection: stacked ? 'column' : 'row',
    borderTop: '1px solid #dcdcdc',
  });
  buttons.forEach((button, i) => {
    const element = styled('button', {
      flex: '1',
      minHeight: '44px',
      border: 'none',
      borderLeft: !stacked && i > 0 ? '1px solid #dcdcdc' : 'none',
      borderTop: stacked && i > 0 ? '1px solid #dcdcdc' : 'none',
      background: 'transparent',
      color: '#1a73e8',
      fontSize: '16px',
      fontFamily: 'inherit',
      cursor: 'pointer',
    });
    element.type = 'button';
    // Set as text, so markup in a label is shown literally.
    element.textContent = button.text;
    element.addEventListener('click', () => press(button));
    row.appendChild(element);
  });
  return row;
}

/**
 * The browser's system alert: a dialog above everything in the page. Alerts
 * stack, the newest on top. While one shows it takes the host's back key, as
 * a phone's does: a cancelable alert closes on it (and on Escape or a click
 * beside it) calling no button; any other stays.
 */
export function showSystemAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [],
  cancelable = true,
): void {
  const defaultText = defaultButtonText();
  // The default button has no `onPress`: pressing it only closes the alert.
  const shown = buttons.length > 0 ? buttons : [{text: defaultText}];
  const overlay = styled('div', {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0, 0, 0, 0.4)',
    zIndex: String(BASE_Z_INDEX + openAlerts.length),
  });
  overlay.dataset.testid = 'system-alert-backdrop';
  // The handler refers to `alert` before it is assigned, which works because it runs only on a
  // later key press.
  const alert: OpenAlert = {
    overlay,
    cancelable,
    leaveBackKey: addBackKeyHandler('alert', () => {
      if (cancelable) {
        dismiss(alert);
      }
      // True even when the alert stays open, so the key never goes on to a modal or the screen
      // below.
      return true;
    }),
  };

  const dialog = styled('div', {
    width: '280px',
    maxWidth: '85%',
    background: '#ffffff',
    borderRadius: '12px',
    overflow: 'hidden',
    fontFamily: 'system-ui, sans-serif',
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.25)',
  });
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', title || message || defaultText);
  dialog.dataset.testid = 'system-alert';

  const body = styled('div', {padding: '20px 16px 16px', textAlign: 'center'});
  if (title) {
    const heading = styled('div', {
      fontSize: '17px',
      fontWeight: '600',
      color: '#222222',
    });
    heading.textContent = title;
    body.appendChild(heading);
  }
  if (message) {
    const text = styled('div', {
      marginTop: title ? '8px' : '0',
      fontSize: '15px',
      color: '#444444',
      whiteSpace: 'pre-wrap',
      wordBreak: 'break-word',
    });
    text.textContent = message;
    text.dataset.testid = 'system-alert-message';
    body.appendChild(text);
  }
  dialog.appendChild(body);
  dialog.appendChild(
    buttonRow(shown, button => {
      // Closes first, so an alert opened by `onPress` stacks without this one, and an `onPress`
      // that throws leaves no dialog behind.
      dismiss(alert);
      button.onPress?.();
    }),
  );

  overlay.addEventListener('click', event => {
    // Clicks inside the dialog bubble up to here too, but with another target.
    if (event.target === overlay && cancelable) {
      dismiss(alert);
    }
  });
  overlay.appendChild(dialog);
  installEscapeListener();
  document.body.appendChild(overlay);
  openAlerts = [...openAlerts, alert];
  // Focus works only once the overlay is in the document; it also moves the keyboard from the page
  // to the alert's first button.
  dialog.querySelector('button')?.focus();
}
