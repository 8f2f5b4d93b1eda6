import {
  StyleSheet,
  type ImageProps,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native';
// react-native-web's element factory (React Native styles on a DOM element),
// taken from its own module: a namespace import keeps every export.
import createElement from 'react-native-web/dist/exports/createElement';

const FIT: Record<ImageResizeMode, ImageStyle['objectFit']> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  repeat: 'none',
  center: 'none',
  none: 'none',
};

/** The same fits for a tint's mask, in CSS mask sizes. */
const MASK_SIZE: Record<NonNullable<ImageStyle['objectFit']>, string> = {
  cover: 'cover',
  contain: 'contain',
  fill: '100% 100%',
  none: 'auto',
  'scale-down': 'contain',
};

type Source = {uri?: string; width?: number; height?: number};

function sourceOf(source: ImageSourcePropType | undefined): Source {
  const first = Array.isArray(source) ? source[0] : source;
  return typeof first === 'object' && first !== null ? first : {};
}

/**
 * A picture drawn by one plain element. react-native-web's image measures
 * its layout, loads the file a second time and draws itself three times,
 * which a list of cards pays for every card; this module's pictures need
 * none of that: a size, a fit and at most a tint.
 */
export function Picture({
  source,
  style,
  resizeMode,
  accessibilityLabel,
  testID,
}: ImageProps): React.ReactNode {
  const {uri, width, height} = sourceOf(source);
  // Read, not passed on flattened: the given styles stay the compiled ones.
  const flat: ImageStyle = StyleSheet.flatten(style) ?? {};
  const fit = FIT[resizeMode ?? flat.resizeMode ?? 'cover'] ?? 'cover';
  const sized = [styles.picture, {width, height}, style];
  if (flat.tintColor !== undefined && uri !== undefined) {
    // The picture's shape filled with the tint, as a phone tints an image.
    const mask = `url("${uri}")`;
    const maskSize = MASK_SIZE[fit];
    return createElement('div', {
      role: accessibilityLabel === undefined ? undefined : 'img',
      'aria-label': accessibilityLabel,
      'aria-hidden': accessibilityLabel === undefined ? true : undefined,
      testID,
      style: [
        sized,
        {
          backgroundColor: flat.tintColor,
          maskImage: mask,
          WebkitMaskImage: mask,
          maskSize,
          WebkitMaskSize: maskSize,
          maskRepeat: 'no-repeat',
          WebkitMaskRepeat: 'no-repeat',
          maskPosition: 'center',
          WebkitMaskPosition: 'center',
        },
      ],
    });
  }
  return createElement('img', {
    src: uri,
    alt: accessibilityLabel ?? '',
    draggable: false,
    testID,
    style: [sized, fits[fit]],
  });
}

const styles = StyleSheet.create({
  picture: {
    flexBasis: 'auto',
    flexShrink: 0,
    minWidth: 0,
    minHeight: 0,
    overflow: 'hidden',
    position: 'relative',
  },
});

const fits = StyleSheet.create({
  cover: {objectFit: 'cover'},
  contain: {objectFit: 'contain'},
  fill: {objectFit: 'fill'},
  none: {objectFit: 'none'},
  'scale-down': {objectFit: 'scale-down'},
});
