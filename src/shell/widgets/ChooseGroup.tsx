import React, {useState} from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import {TouchImageWithText} from './TouchImageWithText';

/** The selection of a group in which nothing is selected. */
export const NO_SELECTION = -1;

export type ChooseItem = {
  itemIndex?: number;
  text?: string;
  selectText?: string;
  imageUri?: ImageSourcePropType;
  selectImageUri?: ImageSourcePropType;
  /** Called with the new selection. */
  onPress?: (selection: number) => void;
};

/** Tabs switch what the screen shows; choices pick one value (as radio buttons). */
export type ChooseGroupKind = 'tabs' | 'choices';

type Props = {
  kind?: ChooseGroupKind;
  items: ReadonlyArray<ChooseItem>;
  /** The selection at creation; later changes do not move it. */
  selectIndex?: number;
  /** A press on the selected element clears the selection. */
  cancelChoose?: boolean;
  style?: StyleProp<ViewStyle>;
  /**
   * A selected style replaces its unselected counterpart rather than merging with it; when absent,
   * the unselected one serves both states.
   */
  selectTextStyle?: StyleProp<TextStyle>;
  unSelectTextStyle?: StyleProp<TextStyle>;
  selectImageStyle?: StyleProp<ImageStyle>;
  unSelectImageStyle?: StyleProp<ImageStyle>;
  selectTouchStyle?: StyleProp<ViewStyle>;
  unSelectTouchStyle?: StyleProp<ViewStyle>;
  activeOpacity?: number;
};

/** A group of picture-and-text choices of which at most one is selected. */
export function ChooseGroup({
  kind = 'choices',
  items,
  selectIndex,
  cancelChoose = false,
  style,
  selectTextStyle,
  unSelectTextStyle,
  selectImageStyle,
  unSelectImageStyle,
  selectTouchStyle,
  unSelectTouchStyle,
  activeOpacity,
}: Props) {
  const [selection, setSelection] = useState(() => selectIndex ?? 0);

  const press = (item: ChooseItem, index: number) => {
    const next = cancelChoose && index === selection ? NO_SELECTION : index;
    setSelection(next);
    item.onPress?.(next);
  };

  return (
    <View
      accessibilityRole={kind === 'tabs' ? 'tablist' : 'radiogroup'}
      style={[styles.group, style]}>
      {items.map((item, position) => {
        const index = item.itemIndex || position;
        const selected = index === selection;
        return (
          <TouchImageWithText
            key={position}
            index={index}
            text={selected ? item.selectText ?? item.text : item.text}
            imageUri={
              selected ? item.selectImageUri ?? item.imageUri : item.imageUri
            }
            textStyle={
              selected
                ? selectTextStyle ?? unSelectTextStyle
                : unSelectTextStyle
            }
            imageStyle={
              selected
                ? selectImageStyle ?? unSelectImageStyle
                : unSelectImageStyle
            }
            touchStyle={
              selected
                ? selectTouchStyle ?? unSelectTouchStyle
                : unSelectTouchStyle
            }
            activeOpacity={activeOpacity}
            selected={selected}
            role={kind === 'tabs' ? 'tab' : 'radio'}
            onPress={() => press(item, index)}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  group: {flexDirection: 'row'},
});
