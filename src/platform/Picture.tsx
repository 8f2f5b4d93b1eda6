import {Image} from 'react-native';

/** A picture: on a phone, React Native's own image. */
export const Picture = Image;
