import React from 'react';
import {StatusBar} from 'react-native';
import {deviceOS} from '../../../platform/deviceIdentity';
import {Palette} from './palette';

/** On Android a screen topped by a picture reaches under a clear status bar with light content. */
export function PictureStatusBar() {
  return deviceOS() === 'android' ? (
    <StatusBar
      translucent
      backgroundColor={Palette.none}
      barStyle="light-content"
    />
  ) : null;
}
