import React, {useEffect} from 'react';
import Toast from 'react-native-toast-message';
import {toastConfig} from './toastConfig';

type Props = {onMounted: () => void};

/** The toast library's host, in the module's look; says when it can show. */
export function ToastView({onMounted}: Props) {
  useEffect(onMounted, [onMounted]);
  return <Toast config={toastConfig} />;
}
