/*
 * Stands in for both platforms' alert modules and keeps the open alerts in one list that a driver
 * can read and press. Each module reduces its own arguments to a title, a message and button
 * texts, plus a function that maps a pressed text back to the answer its platform expects. The
 * shared open method logs the alert, lists it and takes it off again on a press.
 */
import type {NativeModule} from '../TurboModuleRegistry';
import type {NativeSide} from '../NativeSide';

/** A system alert on screen: its texts and a press on one of its buttons. */
export type ShownAlert = {
  title: string;
  message: string;
  buttons: string[];
  press(button: string): void;
};

type AndroidConfig = {
  title?: string;
  message?: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
};
type IosArgs = {
  title?: string;
  message?: string;
  buttons?: Record<string, string>[];
};

/** Android's button keys (DialogManagerAndroid's constants). */
const POSITIVE = -1;
const NEGATIVE = -2;
const NEUTRAL = -3;

/**
 * The platform's alert dialogs (Android's DialogManagerAndroid, iOS's
 * AlertManager): each alert stays open until a button of it is pressed.
 */
export class SystemAlerts {
  shown: ShownAlert[] = [];

  constructor(private readonly side: NativeSide) {}

  dialogManagerAndroid(): NativeModule {
    return {
      getConstants: () => ({
        buttonClicked: 'buttonClicked',
        dismissed: 'dismissed',
        buttonPositive: POSITIVE,
        buttonNegative: NEGATIVE,
        buttonNeutral: NEUTRAL,
      }),
      showAlert: (
        config: AndroidConfig,
        _onError: unknown,
        onAction: (action: string, key?: number) => void,
      ) => {
        const keys = new Map<string, number>();
        // A missing text adds no button. With buttonNegative "Cancel" and buttonPositive "OK" the
        // alert lists Cancel, then OK, and pressing OK calls onAction with "buttonClicked" and -1.
        const add = (text: string | undefined, key: number) =>
          text !== undefined && keys.set(text, key);
        add(config.buttonNeutral, NEUTRAL);
        add(config.buttonNegative, NEGATIVE);
        add(config.buttonPositive, POSITIVE);
        this.open(config.title, config.message, [...keys.keys()], text =>
          onAction('buttonClicked', keys.get(text)),
        );
      },
    };
  }

  alertManager(): NativeModule {
    return {
      alertWithArgs: (
        args: IosArgs,
        callback: (id: number | string, value: string) => void,
      ) => {
        const buttons = (args.buttons ?? []).map(button => {
          // Each iOS button is an object whose first entry is id to text: {"1": "OK"} becomes id
          // "1" and text "OK", and pressing it calls back with the number 1.
          const [id, text] = Object.entries(button)[0];
          return {id, text};
        });
        this.open(
          args.title,
          args.message,
          buttons.map(b => b.text),
          text => {
            const button = buttons.find(b => b.text === text);
            callback(button ? Number(button.id) : 0, '');
          },
        );
      },
    };
  }

  private open(
    title = '',
    message = '',
    buttons: string[],
    choose: (text: string) => void,
  ): void {
    this.side.host.log.write('alert', {title, message, buttons});
    const alert: ShownAlert = {
      title,
      message,
      buttons,
      press: text => {
        if (!buttons.includes(text)) {
          throw new Error(`the alert has no button "${text}"`);
        }
        // The alert leaves the list before the choice is passed on, so an alert opened by the
        // callback is added to a list without this one.
        this.shown = this.shown.filter(open => open !== alert);
        choose(text);
      },
    };
    this.shown = [...this.shown, alert];
  }
}
