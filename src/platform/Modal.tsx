import React from 'react';
import {
  Modal as NativeModal,
  type ModalProps as NativeModalProps,
} from 'react-native';

/** `onRequestClose` is told nothing, as in the browser. */
export type ModalProps = Omit<NativeModalProps, 'onRequestClose'> & {
  onRequestClose?: () => void;
};

/**
 * The module's Modal: on a phone React Native's own, whose window takes the
 * back key and hands it to `onRequestClose`.
 */
export function Modal(props: ModalProps): React.JSX.Element {
  return <NativeModal {...props} />;
}
