import React, {useCallback} from 'react';
import {TextInput as WebTextInput, type TextInputProps} from 'react-native';

type Props = TextInputProps & {ref?: React.Ref<WebTextInput>};

/**
 * Keeps the input events of a composition from React, and hands it one at
 * the composition's end: the text the input method committed. A second
 * input event for the same text changes nothing, since React reports a
 * change only when the value differs from the one it last saw.
 */
function reportCommittedText(field: HTMLElement): () => void {
  let composing = false;
  const start = () => {
    composing = true;
  };
  const holdBack = (event: Event) => {
    if (composing || (event as InputEvent).isComposing) {
      event.stopPropagation();
    }
  };
  const commit = () => {
    composing = false;
    field.dispatchEvent(new Event('input', {bubbles: true}));
  };
  field.addEventListener('compositionstart', start);
  field.addEventListener('input', holdBack);
  field.addEventListener('compositionend', commit);
  return () => {
    field.removeEventListener('compositionstart', start);
    field.removeEventListener('input', holdBack);
    field.removeEventListener('compositionend', commit);
  };
}

function forward<T>(ref: React.Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') {
    ref(value);
  } else if (ref) {
    ref.current = value;
  }
}

/**
 * react-native-web's text input, which reports a change once an input
 * method has committed it, as a phone's does: typing 青 in pinyin reports
 * "青", not "q", "qi", "qin" and "qing" first.
 */
export function TextInput({ref, ...props}: Props): React.JSX.Element {
  const attach = useCallback(
    (field: WebTextInput | null) => {
      forward(ref, field);
      if (field === null) {
        return undefined;
      }
      // In the browser the instance is the field's element.
      const stop = reportCommittedText(field as unknown as HTMLElement);
      return () => {
        stop();
        forward(ref, null);
      };
    },
    [ref],
  );
  return <WebTextInput {...props} ref={attach} />;
}
