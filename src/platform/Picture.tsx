import React from 'react';
import {Image, type ImageProps} from 'react-native';

/**
 * A picture: on a phone, React Native's own image. One without a label only
 * decorates, so a screen reader passes over it.
 */
export function Picture(props: ImageProps): React.JSX.Element {
  const named = props.accessibilityLabel !== undefined;
  return (
    <Image
      accessible={named}
      accessibilityRole={named ? 'image' : undefined}
      importantForAccessibility={named ? 'yes' : 'no-hide-descendants'}
      accessibilityElementsHidden={!named}
      {...props}
    />
  );
}
