import React from 'react';
import {NoticePage} from './NoticePage';

export const RELOAD_TEXT = '重新加载';
const CHECK_NETWORK_HINT = '请检查网络后重新加载';

type Props = {
  title: string;
  onReload: () => void;
  /** What else the screen keeps within reach on this page, such as its add control. */
  children?: React.ReactNode;
};

/** The page after a load that told nothing: never the empty view, and always a way to ask again. */
export function LoadFailedView(props: Props): React.JSX.Element {
  return (
    <NoticePage
      title={props.title}
      hint={CHECK_NETWORK_HINT}
      actionText={RELOAD_TEXT}
      onAction={props.onReload}>
      {props.children}
    </NoticePage>
  );
}
