/*
 * Fills the list's place with a notice and a button when there are no routes, leaving the
 * navigation to the caller's onAdd.
 */
import React from 'react';
import {Images} from '../../../../shell/images/Images';
import {NoticePage} from '../../../../shell/widgets/NoticePage';

type Props = {onAdd: () => void};

export function EmptyRouteView({onAdd}: Props): React.JSX.Element {
  return (
    <NoticePage
      picture={Images.zivodi.empty}
      title="暂无路线消息"
      hint="添加路线，将有更多运输机会哦"
      actionText="添加路线"
      onAction={onAdd}
      filled
    />
  );
}
