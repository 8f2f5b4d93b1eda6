import {ImageBackground} from 'react-native';

/** A picture that fills its frame behind the frame's content: on a phone, React Native's own. */
export const PictureBackground = ImageBackground;
