import React, {useCallback, useRef} from 'react';
import {TextInput as WebTextInput, type TextInputProps} from 'react-native';

type Props = TextInputProps & {ref?: React.Ref<WebTextInput>};
type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/** The field's text while an input method composes in it, else null. */
type Composition = {current: string | null};

/**
 * Keeps the input events of a composition from React, and hands it one at
 * the composition's end: the text the input method committed. A second
 * input event for the same text changes nothing, since React reports a
 * change only when the value differs from the one it last saw.
 */
function reportCommittedText(
  field: FieldElement,
  composition: Composition,
): () => void {
  const start = () => {
    composition.current = field.value;
  };
  const holdBack = (event: Event) => {
    if (composition.current !== null || (event as InputEvent).isComposing) {
      composition.current = field.value;
      event.stopPropagation();
    }
  };
  const commit = () => {
    composition.current = null;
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
export function TextInput({ref, value, ...props}: Props): React.JSX.Element {
  const composition = useRef<string | null>(null);
  const attach = useCallback(
    (field: WebTextInput | null) => {
      forward(ref, field);
      if (field === null) {
        return undefined;
      }
      // In the browser the instance is the field's element.
      const element = field as unknown as FieldElement;
      const stop = reportCommittedText(element, composition);
      return () => {
        stop();
        forward(ref, null);
      };
    },
    [ref],
  );
  // A render during a composition would otherwise put `value` back into the
  // field and end the composition.
  const shown =
    value === undefined || composition.current === null
      ? value
      : composition.current;
  return <WebTextInput {...props} value={shown} ref={attach} />;
}
