/*
 * Runs the common-route feature inside the real app navigator against a test gateway, going from
 * the list to the edit screen and back. Each test first launches onto route 9, then changes what
 * the gateway answers, so that the text on the list shows whether it was loaded again. The cases
 * differ in when the write ends: before the screen is left, without an answer, or after the owner
 * has gone back.
 */
import {
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import React from 'react';
import {AppNavigator} from '../../shell/navigation/AppNavigator';
import {Constants} from '../../shell/navigation/Constants';
import {makeTestApp} from '../../shell/testing/makeTestApp';
import {commonRouteNavigatorEntry} from './CommonRouteNavigator';
import {COMMON_ROUTE_TEST_IDS} from './testIds';
import {
  done,
  PATHS,
  ROUTE_DETAIL,
  setUpCommonRouteKit,
} from './testing/commonRouteTestKit';

const kit = setUpCommonRouteKit({fakeTimers: true});

const line = (goodsType: string) => ({
  id: 9,
  senderCity: '济南市',
  senderDistrict: '历下区',
  recipientCity: '北京市',
  recipientDistrict: '',
  goodsType,
});

let warn: jest.SpyInstance;
beforeEach(() => {
  // spyOn without an implementation still prints the warnings and records them. Restoring after
  // each test gives the next one a fresh record.
  warn = jest.spyOn(console, 'warn');
});
afterEach(() => warn.mockRestore());

/** React Navigation's warning for route parameters a kept state or a link could not carry. */
const unserializableWarnings = () =>
  warn.mock.calls.filter(
    ([text]) =>
      typeof text === 'string' && text.startsWith('Non-serializable values'),
  );

/**
 * The answers are set before rendering, because the list loads at once. The list writes "货物类型：煤炭",
 * so finding the bare "煤炭" means that the details have reached the edit screen.
 */
async function launchOnRoute9() {
  kit.answerAll(PATHS.list, done([line('煤炭')]));
  kit.answerAll(PATHS.province, {success: true, body: []});
  kit.answerAll(PATHS.detail, done(ROUTE_DETAIL));
  const {app, states} = await makeTestApp({
    routeName: Constants.ROUTE_COMMON_ROUTE_NAVIGATOR,
    sessionId: 'session-1',
    newZivOdiHost: kit.baseUrl('newer'),
  });
  render(
    <AppNavigator
      app={app}
      states={states}
      features={[commonRouteNavigatorEntry]}
    />,
  );
  fireEvent.press(
    await screen.findByTestId(COMMON_ROUTE_TEST_IDS.editRoute(9)),
  );
  expect(await screen.findByText('编辑路线')).toBeTruthy();
  expect(await screen.findByText('煤炭')).toBeTruthy();
}

const requestsTo = (path: string) =>
  kit.gateway.requests.filter(request => request.path.endsWith(path));

function pressBack() {
  // The list below may have a back control too; the last one in the tree belongs to the screen on
  // top.
  const backs = screen.getAllByLabelText('返回');
  fireEvent.press(backs[backs.length - 1]);
}

describe('CommonRouteNavigator', () => {
  it('opens the edit screen with plain parameters, and the list reloads after a delete', async () => {
    await launchOnRoute9();
    expect(requestsTo(PATHS.detail).map(r => r.query)).toEqual([
      {commonLineId: '9'},
    ]);

    kit.answerAll(PATHS.delete, done(null));
    // Set before the delete is pressed: the empty-list text can then only come from a second load.
    kit.answerAll(PATHS.list, done([]));
    fireEvent.press(screen.getByText('删除'));
    fireEvent.press(
      within(screen.getByTestId(COMMON_ROUTE_TEST_IDS.deleteDialog)).getByText(
        '删除',
      ),
    );

    expect(await screen.findByText('您尚未添加任何常用路线！')).toBeTruthy();
    expect(kit.toasts).toEqual(['删除路线成功']);
    expect(screen.queryByText('编辑路线')).toBeNull();
    expect(unserializableWarnings()).toEqual([]);
  });

  it('after a change whose answer is lost, the list shows what the server holds once the owner goes back', async () => {
    await launchOnRoute9();
    kit.gateway.answer(PATHS.update, {destroy: true});
    fireEvent.press(screen.getByText('保存线路'));
    await waitFor(() => expect(kit.alert).toHaveBeenCalledTimes(1));
    expect(screen.getByText('编辑路线')).toBeTruthy();

    // The server stored the change all the same.
    kit.answerAll(PATHS.list, done([line('钢材')]));
    pressBack();
    expect(await screen.findByText('货物类型：钢材')).toBeTruthy();
    expect(unserializableWarnings()).toEqual([]);
  });

  it('a change that ends after the owner went back has the list load again', async () => {
    await launchOnRoute9();
    kit.gateway.answer(PATHS.update, {hold: true});
    fireEvent.press(screen.getByText('保存线路'));
    // The change must have reached the gateway before going back, or it would not be pending when
    // the screen is left.
    await waitFor(() => expect(kit.gateway.held()).toHaveLength(1));
    pressBack();
    await waitFor(() => expect(requestsTo(PATHS.list)).toHaveLength(2));
    expect(await screen.findByText('货物类型：煤炭')).toBeTruthy();

    // The new list has to be in place before the held change is released, since its end sets off
    // the third load. "钢材" in place of "煤炭" proves that load.
    kit.answerAll(PATHS.list, done([line('钢材')]));
    kit.gateway.held()[0].answer(done(null));
    expect(await screen.findByText('货物类型：钢材')).toBeTruthy();
    expect(kit.toasts).toEqual(['修改路线成功']);
    expect(screen.queryByText('编辑路线')).toBeNull();
  });
});
