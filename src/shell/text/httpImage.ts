import type {ImageSourcePropType} from 'react-native';
import {Images} from '../images/Images';
import {isEmptyString} from './strings';

const DEFAULT_SIZE = 350;

/** A remote picture, or the fallback (default: the fuel picture) for an empty URL. */
export function defaultHttpImage(
  url: string | null | undefined,
  fallback?: ImageSourcePropType,
): ImageSourcePropType {
  if (isEmptyString(url)) {
    return fallback ?? Images.zivodi.oil;
  }
  return {uri: url as string};
}

/**
 * A remote picture resized by the picture server: the URL gets
 * ".{width}X{height}" unless either side is 0.
 */
export function getHttpImageWithSize(
  url: string | null | undefined,
  width: number = DEFAULT_SIZE,
  height: number = DEFAULT_SIZE,
  fallback?: ImageSourcePropType,
): ImageSourcePropType {
  if (isEmptyString(url)) {
    return defaultHttpImage(url, fallback);
  }
  if (width === 0 || height === 0) {
    return {uri: url as string};
  }
  return {uri: `${url}.${width}X${height}`};
}
