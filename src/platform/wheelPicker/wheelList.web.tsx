import React, {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import PackageList from '@quidone/react-native-wheel-picker/src/base/list/List';
import type {
  ListMethods,
  RenderList,
  RenderListProps,
  WheelItem,
} from './wheelPackage';
import {restingRow} from './restingRow';

/**
 * The package's list as the browser needs it. react-native-web does not apply
 * the list's first content offset, so the list is turned to its chosen row
 * once it is mounted; and the browser's scrolling has no snap points, so a
 * scroll that comes to rest between rows is finished on the nearest row, as
 * a phone's wheel does.
 */
function WebWheelList({ref, ...props}: RenderListProps<WheelItem>) {
  const {initialIndex, itemHeight, data, scrollOffset, onScrollEnd} = props;
  const list = useRef<ListMethods>(null);
  const offset = useRef(initialIndex * itemHeight);

  useImperativeHandle(
    ref,
    () => ({scrollToIndex: target => list.current?.scrollToIndex(target)}),
    [],
  );

  useEffect(() => {
    list.current?.scrollToIndex({index: initialIndex, animated: false});
    // Only the first position: later ones come from the picker's own scrolls.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const id = scrollOffset.addListener(({value}) => {
      offset.current = value;
    });
    return () => scrollOffset.removeListener(id);
  }, [scrollOffset]);

  const finishOnRow = useCallback(() => {
    onScrollEnd();
    const row = restingRow(offset.current, itemHeight, data.length);
    if (row.offBy !== 0) {
      list.current?.scrollToIndex({index: row.index, animated: true});
    }
  }, [onScrollEnd, itemHeight, data.length]);

  return <PackageList {...props} ref={list} onScrollEnd={finishOnRow} />;
}

export const wheelListRenderer: RenderList<WheelItem> = props => (
  <WebWheelList {...props} />
);
