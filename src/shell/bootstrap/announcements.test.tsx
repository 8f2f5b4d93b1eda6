/*
 * Checks what screen readers get from the loading views and the toast. The loading cases switch
 * `Platform.OS` and watch one shared spy on the announcement call, so both are reset after each
 * test. The toast case calls the configured renderer directly and compares its visible and hidden
 * states.
 */
import {render, screen} from '@testing-library/react-native';
import React from 'react';
import {AccessibilityInfo, Platform} from 'react-native';
import {LocalizedStringsContext} from '../settings/LocalizedStringsContext';
import {localizedStringTables} from '../settings/localizedStringTables';
import {BlockerOverlayLoading} from './BlockerOverlayLoading';
import {FullscreenLoadingView} from './FullscreenLoadingView';
import {TOAST_TYPE, toastConfig} from './toastConfig';

const announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
const shownOS = Platform.OS;

// The exact call lists below hold only if no earlier test's calls remain on the spy.
afterEach(() => {
  Platform.OS = shownOS;
  announced.mockClear();
});

describe('a loading screen', () => {
  // The last row passes no text, so its expected `Loading` has to come from the English table in
  // the surrounding provider.
  it.each([
    [
      'the start-up view',
      <FullscreenLoadingView announcement="正在加载" />,
      '正在加载',
    ],
    [
      'an overlay with its text',
      <BlockerOverlayLoading opts={{text: '提交中'}} />,
      '提交中',
    ],
    [
      'an overlay without text, in the host language',
      <LocalizedStringsContext.Provider value={localizedStringTables.en}>
        <BlockerOverlayLoading opts={{}} />
      </LocalizedStringsContext.Provider>,
      'Loading',
    ],
  ])(
    '%s is a named spinner in a live region, told to VoiceOver',
    (_, view, text) => {
      Platform.OS = 'ios';
      render(view);
      expect(screen.getByRole('progressbar', {name: text})).toBeTruthy();
      expect(
        screen.UNSAFE_getByProps({accessibilityLiveRegion: 'polite'}),
      ).toBeTruthy();
      // Compares the whole call list, so a second announcement of the same text would fail too.
      expect(announced.mock.calls).toEqual([[text]]);
    },
  );

  it('is left to the live region on Android, which TalkBack reads', () => {
    Platform.OS = 'android';
    render(<FullscreenLoadingView announcement="正在加载" />);
    // An explicit announcement on top of the live region would have the text read twice.
    expect(announced).not.toHaveBeenCalled();
  });

  it('says nothing for an overlay that only blocks touches', () => {
    Platform.OS = 'ios';
    render(<BlockerOverlayLoading opts={{kind: 'clear'}} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(announced).not.toHaveBeenCalled();
  });
});

test('a toast is an alert read as it shows, and hidden from the reader once it has gone', () => {
  const Toast = toastConfig[TOAST_TYPE];
  // Stands in for what the toast library passes to a renderer; only `isVisible` changes between
  // the two renders.
  const params = {
    type: TOAST_TYPE,
    position: 'bottom' as const,
    text1: '已经是最后一页',
    show: jest.fn(),
    hide: jest.fn(),
    onPress: jest.fn(),
    visibilityTime: 2000,
    props: {},
  };
  const {rerender} = render(<>{Toast?.({...params, isVisible: true})}</>);
  expect(screen.getByRole('alert')).toHaveTextContent('已经是最后一页');
  rerender(<>{Toast?.({...params, isVisible: false})}</>);
  // The default query skips elements hidden from accessibility, while the next one includes them.
  // Together they show that the toast is still rendered but no longer reachable by the reader.
  expect(screen.queryByRole('alert')).toBeNull();
  expect(
    screen.getByRole('alert', {includeHiddenElements: true}),
  ).toHaveTextContent('已经是最后一页');
});
