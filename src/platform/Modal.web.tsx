import React, {useLayoutEffect, useRef} from 'react';
import {Modal as WebModal} from 'react-native';
import type {ModalProps} from './Modal';
import {addBackKeyHandler} from './webBackKey';

export type {ModalProps};

/**
 * react-native-web's Modal, which also takes the host's back key while it
 * shows, as an Android dialog window does: the newest first, before any
 * listener of the screen, handed to `onRequestClose`. When that does
 * nothing, nothing happens: the key goes no further.
 */
export function Modal(props: ModalProps): React.JSX.Element {
  const {visible = true, onRequestClose} = props;
  const requestClose = useRef(onRequestClose);
  requestClose.current = onRequestClose;

  useLayoutEffect(() => {
    if (!visible) {
      return undefined;
    }
    return addBackKeyHandler('modal', () => {
      requestClose.current?.();
      return true;
    });
  }, [visible]);

  return <WebModal {...props} />;
}
