/*
 * Runs the my-route feature through the real navigator against a fake gateway, so that the list
 * and add screens are tested together. Each test sets the gateway's answers, launches, fills in
 * the form through the wheel picker and then reads the screen, the toasts and the recorded
 * requests. An answer has to be in place before the step that makes the app ask for it.
 */
import {
  act,
  fireEvent,
  render,
  screen,
  waitFor,
} from '@testing-library/react-native';
import React from 'react';
import {
  WHEEL_PICKER_TEST_IDS,
  WheelPicker,
  WheelPickerHost,
} from '../../platform/wheelPicker';
import {AppNavigator} from '../../shell/navigation/AppNavigator';
import {Constants} from '../../shell/navigation/Constants';
import {makeTestApp} from '../../shell/testing/makeTestApp';
import {myRouteNavigatorEntry} from './MyRouteNavigator';
import {PATHS, setUpMyRouteKit} from './testing/myRouteTestKit';

const kit = setUpMyRouteKit();

const NEW_ROUTE = {
  id: 'r-1',
  senderCity: '杭州市',
  senderDistrict: '西湖区',
  recipientCity: '北京城区',
  recipientDistrict: '东城区',
  goodsTypeName: '煤炭',
};

/**
 * The picker host is rendered beside the navigator because the picker's panel, with its confirm
 * button, is not part of the add screen.
 */
async function launch() {
  const {app, states} = await makeTestApp({
    routeName: Constants.ROUTE_MY_ROUTE_NAVIGATOR,
    sessionId: 'session-1',
  });
  render(
    <>
      <AppNavigator
        app={app}
        states={states}
        features={[myRouteNavigatorEntry]}
      />
      <WheelPickerHost />
    </>,
  );
}

/**
 * Sets the wheels directly instead of scrolling them. The call is wrapped in act because it
 * changes what is rendered without going through fireEvent.
 */
function pick(row: string, values: string[]) {
  fireEvent.press(screen.getByText(row));
  act(() => WheelPicker.select(values));
  fireEvent.press(screen.getByTestId(WHEEL_PICKER_TEST_IDS.confirm));
}

/**
 * The three areas form one chain by parentId, 330106 to 3301 to 33, which gives the picker one
 * full province, city and district.
 */
function answerReferences() {
  kit.answer('env', PATHS.areas, {
    success: true,
    body: [
      {id: 33, parentId: 0, level: 1, name: '浙江省'},
      {id: 3301, parentId: 33, level: 2, name: '杭州市'},
      {id: 330106, parentId: 3301, level: 3, name: '西湖区'},
    ],
  });
  kit.answer('env', PATHS.goods, {
    success: true,
    body: [{key: 1, value: '煤炭'}],
  });
}

describe('MyRouteNavigator', () => {
  it('adds a route from the empty list, returns to the reloaded list and deletes it', async () => {
    kit.answer('owner', PATHS.list, {success: true, body: []});
    answerReferences();
    kit.answer('env', PATHS.create, {success: true});
    kit.answer('owner', PATHS.delete, {success: true});
    await launch();
    expect(await screen.findByText('暂无路线消息')).toBeTruthy();

    fireEvent.press(screen.getByText('添加路线'));
    expect(await screen.findByText('选择运输出发地')).toBeTruthy();
    // One list request and the two reference loads.
    await waitFor(() => expect(kit.gateway.requests).toHaveLength(3));
    // Lets the answers already received reach the screen's state, since a picker without data
    // would not open.
    await act(async () => {});
    pick('出发地', ['浙江省', '杭州市', '西湖区']);
    pick('目的地', ['浙江省', '杭州市', '西湖区']);
    pick('常运货品', ['煤炭']);
    // Swapped before the create, because the list reloads after it. The stored destination differs
    // from the picked one, so finding 北京城区 proves the row came from the server.
    kit.answer('owner', PATHS.list, {success: true, body: [NEW_ROUTE]});
    fireEvent.press(screen.getByText('确定'));

    expect(await screen.findByText('北京城区')).toBeTruthy();
    expect(kit.toasts).toEqual(['添加路线成功']);
    expect(
      kit.gateway.requests.find(r => r.path.endsWith(PATHS.create))?.form,
    ).toEqual({
      senderArea: '浙江省-杭州市-西湖区',
      recipientArea: '浙江省-杭州市-西湖区',
      goodsType: '1',
    });
    expect(screen.queryByText('选择运输出发地')).toBeNull();

    fireEvent(screen.getByText('北京城区'), 'longPress');
    fireEvent.press(screen.getByText('确定'));
    // The list endpoint would still answer with NEW_ROUTE, so the empty text shows that the row
    // goes without a reload.
    expect(await screen.findByText('暂无路线消息')).toBeTruthy();
    expect(kit.gateway.requests.at(-1)?.form).toEqual({id: 'r-1'});
  });

  it('after a create whose answer is lost, the list shows what the server holds once the owner goes back', async () => {
    kit.answer('owner', PATHS.list, {success: true, body: []});
    answerReferences();
    kit.gateway.answer('/env/' + PATHS.create, {destroy: true});
    await launch();
    fireEvent.press(await screen.findByText('添加路线'));
    await kit.settled();
    pick('出发地', ['浙江省', '杭州市', '西湖区']);
    pick('目的地', ['浙江省', '杭州市', '西湖区']);
    fireEvent.press(screen.getByText('确定'));
    await kit.settled();
    expect(kit.alert).toHaveBeenCalledTimes(1);
    // The server stored the route all the same.
    kit.answer('owner', PATHS.list, {success: true, body: [NEW_ROUTE]});
    // The list screen stays mounted underneath, so the last back button belongs to the add screen.
    const backs = screen.getAllByLabelText('返回');
    fireEvent.press(backs[backs.length - 1]);

    expect(await screen.findByText('北京城区')).toBeTruthy();
    expect(screen.queryByText('暂无路线消息')).toBeNull();
  });
});
