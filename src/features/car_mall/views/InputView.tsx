import React, {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {Keyboard, StyleSheet, Text, View} from 'react-native';
import {deviceOS} from '../../../platform/deviceIdentity';
import {TextInput} from '../../../platform/TextInput';
import {Palette} from './palette';

const SPACER_TOP = 10;

type Props = {
  title: string;
  /** The unit sign before the field. */
  identifier: string;
  value: string;
  placeholder: string;
  changedText: (text: string) => void;
  testID?: string;
};

export type InputViewHandle = {
  /** iOS: the field shows `value` again, whatever was typed into it. */
  changedText(): void;
};

/** Lifts what is below it above the on-screen keyboard while that is open. */
function KeyboardSpacer() {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', event =>
      setHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return <View style={{marginTop: SPACER_TOP, height}} />;
}

/**
 * A numeric field that filters nothing itself: every edit goes to the owner,
 * which decides the value. On Android the field follows `value`; on iOS it
 * shows what was typed until the owner calls `changedText`.
 */
export const InputView = forwardRef<InputViewHandle, Props>(
  function NumericInput(
    {title, identifier, value, placeholder, changedText, testID},
    ref,
  ) {
    const ios = deviceOS() === 'ios';
    const [typed, setTyped] = useState(value);
    const latestValue = useRef(value);
    latestValue.current = value;
    useImperativeHandle(ref, () => ({
      changedText: () => {
        if (ios) {
          setTyped(latestValue.current);
        }
      },
    }));
    const edit = (text: string) => {
      setTyped(text);
      changedText(text);
    };
    return (
      <View>
        <View style={styles.block}>
          <Text style={styles.title}>{title}</Text>
          <View style={styles.row}>
            <Text style={[styles.identifier, ios && styles.identifierIos]}>
              {identifier}
            </Text>
            <TextInput
              testID={testID}
              style={[styles.field, !ios && styles.fieldAndroid]}
              value={ios ? typed : value}
              placeholder={placeholder}
              placeholderTextColor={Palette.placeholder}
              keyboardType="numeric"
              underlineColorAndroid={Palette.none}
              onChangeText={edit}
            />
          </View>
        </View>
        <KeyboardSpacer />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  block: {padding: 15, backgroundColor: Palette.surface},
  title: {fontSize: 19, color: Palette.name},
  row: {flexDirection: 'row', alignItems: 'center', marginTop: 10},
  identifier: {fontSize: 25, color: Palette.text},
  identifierIos: {marginRight: 5},
  field: {
    flex: 1,
    fontSize: 20,
    color: Palette.text,
    padding: 0,
    // The browser draws its focus ring whatever the outline's width.
    outlineColor: Palette.none,
  },
  // The inner start padding of Android's own field, which keeps the sign apart.
  fieldAndroid: {paddingLeft: 4},
});
