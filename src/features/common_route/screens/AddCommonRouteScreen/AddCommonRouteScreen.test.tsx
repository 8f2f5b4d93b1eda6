/*
 * Drives the screen for adding and editing a route through its address picker, goods picker and
 * delete dialog, and checks the requests, toasts, alerts and navigation that follow. Answers are
 * registered with the test gateway before the tap or the mounting that asks for them, and
 * settled() waits for the outcome. A held answer leaves a request pending, so that a test can tap
 * again or unmount meanwhile. The stores are shared by the whole module and outlive the screen, so
 * several tests read them after it is gone.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import {Constants} from '../../../../shell/navigation/Constants';
import {ThemeText} from '../../../../shell/theme/colors';
import {chooseAddressStore} from '../../stores/ChooseAddressStore';
import {chooseGoodsStore} from '../../stores/ChooseGoodsStore';
import {lateRouteWrites} from '../../lateRouteWrites';
import {commonRouteEditStore} from '../../stores/CommonRouteEditStore';
import {COMMON_ROUTE_TEST_IDS} from '../../testIds';
import {
  PATHS,
  done,
  jsonBody,
  setUpCommonRouteKit,
  ROUTE_DETAIL,
} from '../../testing/commonRouteTestKit';
import {AddCommonRouteScreen} from './AddCommonRouteScreen';

const kit = setUpCommonRouteKit();

const area = (id: number, name: string, layer: number) => ({id, name, layer});
const PROVINCES = [area(37, '山东省', 1), area(11, '北京市', 1)];
const SHANDONG_CITIES = [area(3701, '济南市', 2), area(3702, '青岛市', 2)];
const JINAN_AREAS = [area(370102, '历下区', 3), area(370103, '市中区', 3)];
const BEIJING_CITIES = [area(1101, '北京市', 2)];
/**
 * One dictValue is a string and the other a number, so that the tests cover both; the save sends
 * either as a string.
 */
const GOODS = [
  {dictValue: '1', dictName: '煤炭'},
  {dictValue: 2, dictName: '钢材'},
];

type Shown = Awaited<ReturnType<typeof open>>;

/**
 * The screen asks for the provinces as it mounts, so their answer must be there before rendering.
 * The dictionary is asked for only when the goods picker opens, so a test may still replace that
 * answer after this returns.
 */
async function open(
  params: object = {edit: false},
  provinces: unknown = {success: true, body: PROVINCES},
) {
  kit.answerAll(PATHS.province, provinces);
  kit.answerAll(PATHS.dict, done(GOODS));
  return kit.renderScreen<AddCommonRouteScreen>(
    AddCommonRouteScreen,
    Constants.ROUTE_ADD_COMMON_ROUTE,
    {params},
  );
}

/** The server's routes as the screen will read them; none for a list whose answer is lost. */
function answerList(routes: readonly object[] | undefined) {
  if (routes === undefined) {
    kit.gateway.answer(PATHS.list, {destroy: true});
  } else {
    kit.answerAll(PATHS.list, done(routes));
  }
}

/**
 * A function, not a constant: the picker closes and opens again within a test, and each call looks
 * up the one now on screen.
 */
const picker = () =>
  within(screen.getByTestId(COMMON_ROUTE_TEST_IDS.addressPicker));

async function press(
  shown: Shown,
  element: Parameters<typeof fireEvent.press>[0],
) {
  fireEvent.press(element);
  await shown.settled();
}

/** Taps the cells of the address picker in turn, the city endpoint answering each next level first. */
async function pickPath(
  shown: Shown,
  row: string,
  steps: [string, unknown[]?][],
) {
  await press(shown, screen.getByText(row));
  // Tapping a province or city requests its children, so the answer is set before the tap. A step
  // without a list is the last one, a district or "全市", which requests nothing.
  for (const [name, next] of steps) {
    if (next !== undefined) {
      kit.answerAll(PATHS.city, {success: true, body: next});
    }
    // A chosen name is also a tab above the grid; the cell is the last.
    await press(shown, picker().getAllByText(name).at(-1)!);
  }
}

/**
 * Climbs two parents from a row's title and takes the style of the first one-line node there, so
 * it depends on the nesting of the row. The colour is the second entry of that style array.
 */
const descriptionColors = () =>
  ['出发地', '目的地', '货物类型'].map(
    title =>
      screen
        .getByText(title)
        .parent?.parent?.findAll(node => node.props.numberOfLines === 1)[0]
        ?.props.style,
  );

describe('AddCommonRouteScreen adding', () => {
  it('adds a route chosen through the pickers, "全市" sending the district as ""', async () => {
    const shown = await open();
    expect(screen.getByText('新增路线')).toBeTruthy();
    expect(screen.queryByText('删除')).toBeNull();
    expect(descriptionColors().map(style => style[1].color)).toEqual([
      ThemeText.hint,
      ThemeText.hint,
      ThemeText.hint,
    ]);

    await pickPath(shown, '出发地', [
      ['山东省', SHANDONG_CITIES],
      ['济南市', JINAN_AREAS],
      ['历下区'],
    ]);
    expect(screen.getByText('山东省济南市历下区')).toBeTruthy();
    expect(screen.getByText('选填')).toBeTruthy();
    // One chosen address turns all three descriptions to the title colour, even the destination
    // and goods type, which still show their defaults.
    expect(descriptionColors().map(style => style[1].color)).toEqual([
      ThemeText.title,
      ThemeText.title,
      ThemeText.title,
    ]);

    // Province and city share a name here, so the second tap relies on taking the last match, the
    // cell and not the tab. The empty area list leaves "全市" as the choice.
    await pickPath(shown, '目的地', [
      ['北京市', BEIJING_CITIES],
      ['北京市', []],
      ['全市'],
    ]);
    expect(screen.getByText('北京市北京市')).toBeTruthy();
    // Each parentId is the id of the cell just tapped: 37 loads the cities, 3701 the districts.
    // The final taps on "历下区" and "全市" add no request.
    expect(kit.requestsTo(PATHS.city).map(r => r.form)).toEqual([
      {parentId: '37'},
      {parentId: '3701'},
      {parentId: '11'},
      {parentId: '1101'},
    ]);

    kit.answerAll(PATHS.add, done(null));
    await press(shown, screen.getByText('新增线路'));
    // "全市" has no id of its own and goes out as an empty string, while the goods type, never
    // opened, goes out as "-1".
    expect(kit.requestsTo(PATHS.add).map(jsonBody)).toEqual([
      {
        senderProvinceId: 37,
        senderCityId: 3701,
        senderDistrictId: 370102,
        recipientProvinceId: 11,
        recipientCityId: 1101,
        recipientDistrictId: '',
        goodsType: '-1',
      },
    ]);
    expect(kit.toasts).toEqual(['添加路线成功']);
    expect(shown.navigation.goBack).toHaveBeenCalledTimes(1);
    // The list reloads itself as it is shown again.
    expect(kit.requestsTo(PATHS.list)).toHaveLength(0);
  });

  // "全市" counts as a complete departure, so the destination alone is what stops this save.
  it('asks for both addresses before sending anything', async () => {
    const shown = await open();
    await pickPath(shown, '出发地', [
      ['山东省', SHANDONG_CITIES],
      ['济南市', JINAN_AREAS],
      ['全市'],
    ]);
    await press(shown, screen.getByText('新增线路'));
    expect(kit.toasts).toEqual(['请填写完整的地址信息哦']);
    expect(kit.requestsTo(PATHS.add)).toHaveLength(0);
  });

  // Each row gives the reply, the toasts and the number of alerts. A server message is shown in
  // quotes, a refusal without one falls back to "操作失败", and a dropped connection raises an alert
  // instead of a toast.
  it.each([
    [{json: {status: 400, message: '该路线已存在'}}, ['"该路线已存在"'], 0],
    [{json: {status: 400}}, ['操作失败'], 0],
    [{destroy: true} as const, [], 1],
  ])(
    'stays open with its choices on a refused or lost save, leaving the list to reload when shown again (%#)',
    async (reply, toasts, alerts) => {
      const shown = await open({edit: false});
      await pickPath(shown, '出发地', [
        ['山东省', SHANDONG_CITIES],
        ['济南市', JINAN_AREAS],
        ['历下区'],
      ]);
      await pickPath(shown, '目的地', [
        ['北京市', BEIJING_CITIES],
        ['北京市', []],
        ['全市'],
      ]);
      kit.gateway.answer(PATHS.add, reply);
      await press(shown, screen.getByText('新增线路'));
      expect(kit.toasts).toEqual(toasts);
      expect(kit.alert).toHaveBeenCalledTimes(alerts);
      // A failed add does not ask for the list, unlike the failed changes and deletes further
      // down, which look there for the route's id.
      expect(kit.requestsTo(PATHS.list)).toHaveLength(0);
      expect(shown.navigation.goBack).not.toHaveBeenCalled();
      expect(screen.getByText('山东省济南市历下区')).toBeTruthy();
    },
  );

  it('sends one request for a double tap on save', async () => {
    const shown = await open();
    await pickPath(shown, '出发地', [
      ['山东省', SHANDONG_CITIES],
      ['济南市', JINAN_AREAS],
      ['历下区'],
    ]);
    await pickPath(shown, '目的地', [
      ['北京市', BEIJING_CITIES],
      ['北京市', []],
      ['全市'],
    ]);
    kit.gateway.answer(PATHS.add, {hold: true});
    // Both taps happen before anything settles, so the second meets the first request still
    // pending. An empty rest of the held calls shows that it sent nothing.
    fireEvent.press(screen.getByText('新增线路'));
    fireEvent.press(screen.getByText('新增线路'));
    await shown.settled();
    const [held, ...more] = kit.calls();
    expect(more).toEqual([]);
    await held.answer(done(null));
    expect(kit.requestsTo(PATHS.add)).toHaveLength(1);
    expect(shown.navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('leaves by its back control without saving, and the next visit starts from the defaults', async () => {
    const shown = await open();
    await pickPath(shown, '出发地', [
      ['山东省', SHANDONG_CITIES],
      ['济南市', JINAN_AREAS],
      ['历下区'],
    ]);
    await press(shown, screen.getByText('货物类型'));
    // The open picker is modal: a screen reader no longer reaches the bar behind it.
    expect(screen.queryByLabelText('返回')).toBeNull();
    // The bar is hidden from accessibility queries while the picker is open, so the lookup has to
    // include hidden elements to press it.
    await press(
      shown,
      screen.getByLabelText('返回', {includeHiddenElements: true}),
    );
    expect(shown.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(kit.requestsTo(PATHS.add)).toHaveLength(0);
    shown.unmount();
    // Unmounting must reset the shared stores, or the next visit would open with this departure,
    // an open goods picker and leftover tabs. The single remaining tab is the "请选择" one.
    expect([
      commonRouteEditStore.startCity,
      commonRouteEditStore.endCity,
      commonRouteEditStore.goodsType.value,
    ]).toEqual(['请选择', '请选择', '选填']);
    expect([
      chooseAddressStore.visible,
      chooseGoodsStore.visible,
      chooseAddressStore.pathTabs.length,
    ]).toEqual([false, false, 1]);
  });

  it('asks four times at most for refused provinces, however often the picker is opened', async () => {
    const shown = await open({edit: false}, {success: false, errMsg: '忙'});
    // All four requests are made while the screen opens. The three openings of the picker below
    // add none, so the count is the same at the end.
    expect(kit.requestsTo(PATHS.province)).toHaveLength(4);
    for (const row of ['出发地', '目的地', '出发地']) {
      await press(shown, screen.getByText(row));
      // The close icon and the single "请选择" tab; no cell.
      expect(picker().queryAllByRole('button')).toHaveLength(1);
      expect(picker().queryAllByRole('tab')).toHaveLength(1);
      expect(picker().queryAllByRole('radio')).toEqual([]);
      await press(
        shown,
        screen.getByTestId(COMMON_ROUTE_TEST_IDS.addressPickerClose),
      );
    }
    expect(kit.requestsTo(PATHS.province)).toHaveLength(4);
  });

  it('shows a failed area load as a toast with its title and code, "全市" alone, and the indicator off', async () => {
    const shown = await open();
    await pickPath(shown, '出发地', [['山东省', SHANDONG_CITIES]]);
    // Replaces the city answer only after the first level has loaded, so the failure hits the
    // districts of "济南市" and not the cities.
    kit.gateway.answer(PATHS.city, {destroy: true});
    await press(shown, picker().getByText('济南市'));
    expect(kit.toasts).toHaveLength(1);
    // Checks only the form, some text followed by a number in brackets, so the wording of the
    // title is left open. Unlike a lost save, this failure raises no alert.
    expect(kit.toasts[0]).toMatch(/\S+ \(\d+\)$/);
    expect(kit.alert).not.toHaveBeenCalled();
    expect(picker().getByText('全市')).toBeTruthy();
    expect(
      screen.queryByTestId(COMMON_ROUTE_TEST_IDS.addressPickerLoading),
    ).toBeNull();
  });
});

describe('AddCommonRouteScreen editing', () => {
  async function openEdit(detail: unknown = done(ROUTE_DETAIL)) {
    kit.answerAll(PATHS.detail, detail);
    return open({edit: true, commonLineId: 9});
  }

  it('loads the details beside the provinces and sends their ids back unchanged', async () => {
    const shown = await openEdit();
    expect(kit.requestsTo(PATHS.detail).map(r => r.query)).toEqual([
      {commonLineId: '9'},
    ]);
    expect(kit.requestsTo(PATHS.province)).toHaveLength(1);
    expect(shown.block).toHaveBeenCalledTimes(2);
    expect(screen.getByText('编辑路线')).toBeTruthy();
    // A loaded address reads as city and district, without the province that a freshly picked one
    // starts with: "济南市历下区" here, "山东省济南市历下区" after picking.
    expect(screen.getByText('济南市历下区')).toBeTruthy();
    expect(screen.getAllByText('北京市')).toHaveLength(1);
    expect(screen.getByText('煤炭')).toBeTruthy();

    kit.answerAll(PATHS.update, done(null));
    await press(shown, screen.getByText('保存线路'));
    // senderCityId stays the string "3701" among numeric ids: what was loaded is sent back as it
    // came, without conversion.
    expect(
      kit.requestsTo(PATHS.update).map(r => [r.method, jsonBody(r)]),
    ).toEqual([
      [
        'PUT',
        {
          id: 9,
          senderProvinceId: 37,
          senderCityId: '3701',
          senderDistrictId: 370102,
          recipientProvinceId: 11,
          recipientCityId: 1101,
          recipientDistrictId: '',
          goodsType: '1',
        },
      ],
    ]);
    expect(kit.toasts).toEqual(['修改路线成功']);
    expect(shown.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(kit.requestsTo(PATHS.list)).toHaveLength(0);
  });

  it('opens the address picker on the loaded address, its area highlighted', async () => {
    const shown = await openEdit();
    // Opening the picker on a loaded address requests the areas of its city, so this answer must
    // be set before the tap.
    kit.answerAll(PATHS.city, {success: true, body: JINAN_AREAS});
    await press(shown, screen.getByText('出发地'));
    expect(picker().getByText('请选择出发地')).toBeTruthy();
    // The name is expected twice: once on the selected tab and once on the checked cell below it.
    expect(
      [
        ...picker().getAllByRole('tab', {selected: true}),
        ...picker().getAllByRole('radio', {checked: true}),
      ].map(b => within(b).queryByText(/./)?.props.children),
    ).toEqual(['历下区', '历下区']);
    expect(picker().getByText('全市')).toBeTruthy();
  });

  it('changes the goods type through its picker, opened on the current one', async () => {
    const shown = await openEdit();
    await press(shown, screen.getByText('货物类型'));
    const goods = within(screen.getByTestId(COMMON_ROUTE_TEST_IDS.goodsPicker));
    expect(goods.getByRole('radio', {checked: true})).toHaveTextContent('煤炭');
    await press(shown, goods.getByText('钢材'));
    await press(shown, goods.getByText('确定'));
    expect(screen.queryByTestId(COMMON_ROUTE_TEST_IDS.goodsPicker)).toBeNull();
    expect(screen.getByText('钢材')).toBeTruthy();
    kit.answerAll(PATHS.update, done(null));
    await press(shown, screen.getByText('保存线路'));
    // The dictionary holds 2 as a number for "钢材"; the request carries it as the string "2".
    expect(
      (jsonBody(kit.requestsTo(PATHS.update)[0]) as {goodsType: string})
        .goodsType,
    ).toBe('2');
  });

  it('deletes through the confirmation, whose "取消" sends nothing', async () => {
    const shown = await openEdit();
    await press(shown, screen.getByText('删除'));
    // Looked up anew at each call, because the dialog is cancelled and then opened a second time.
    const dialog = () =>
      within(screen.getByTestId(COMMON_ROUTE_TEST_IDS.deleteDialog));
    expect(dialog().getByText('删除该线路？')).toBeTruthy();
    await press(shown, dialog().getByText('取消'));
    expect(screen.queryByTestId(COMMON_ROUTE_TEST_IDS.deleteDialog)).toBeNull();
    expect(kit.requestsTo(PATHS.delete)).toHaveLength(0);

    kit.answerAll(PATHS.delete, done(null));
    await press(shown, screen.getByText('删除'));
    await press(shown, dialog().getByText('删除'));
    // The delete sends its id as a form field, hence the string "9", whereas the change above
    // sends a JSON body with the number.
    expect(kit.requestsTo(PATHS.delete).map(r => [r.method, r.form])).toEqual([
      ['DELETE', {commonLineId: '9'}],
    ]);
    expect(kit.toasts).toEqual(['删除路线成功']);
    expect(shown.navigation.goBack).toHaveBeenCalledTimes(1);
    expect(kit.requestsTo(PATHS.list)).toHaveLength(0);
  });

  it('keeps the defaults after refused details, so saving asks for both addresses', async () => {
    const shown = await openEdit({status: 400, message: '路线不存在'});
    expect(kit.toasts).toEqual(['"路线不存在"']);
    // Two "请选择" mean that neither address was filled, which is why the save below stops before any
    // request.
    expect(screen.getAllByText('请选择')).toHaveLength(2);
    await press(shown, screen.getByText('保存线路'));
    expect(kit.toasts).toEqual(['"路线不存在"', '请填写完整的地址信息哦']);
    expect(kit.requestsTo(PATHS.update)).toHaveLength(0);
  });

  it('leaves the stores at their defaults when the details arrive after the screen was left', async () => {
    kit.gateway.answer(PATHS.detail, {hold: true});
    const shown = await open({edit: true, commonLineId: 9});
    shown.unmount();
    // The details arrive when no screen is there to use them. Writing them into the shared stores
    // now would make the next visit start with this route.
    await kit.calls()[0].answer(done(ROUTE_DETAIL));
    expect([
      commonRouteEditStore.startCity,
      commonRouteEditStore.endCity,
      commonRouteEditStore.goodsType.value,
    ]).toEqual(['请选择', '请选择', '选填']);
  });

  it('reports a save that ends after the screen was left and has the list load again, without going back again', async () => {
    const announced = jest.fn();
    const stopListening = lateRouteWrites.listen(announced);
    const shown = await openEdit();
    kit.gateway.answer(PATHS.update, {hold: true});
    await press(shown, screen.getByText('保存线路'));
    // While the screen is still open nothing is announced; only a write that ends after unmounting
    // reaches the listeners.
    expect(announced).not.toHaveBeenCalled();
    shown.unmount();
    await kit.calls()[0].answer(done(null));
    // The listeners live in the module, so this one must be removed or it would stay registered
    // for later tests.
    stopListening();
    expect(kit.toasts).toEqual(['修改路线成功']);
    expect(announced).toHaveBeenCalledTimes(1);
    expect(shown.navigation.goBack).not.toHaveBeenCalled();
  });

  const ROUTE_9 = {id: 9, goodsType: '煤炭'};
  // Columns after the label: endpoint, reply, the list as then answered, alerts, toasts, and
  // whether the screen closes. An empty list means route 9 is gone, which turns a lost delete into
  // a success but a lost change into "该路线已不存在". With undefined the list is lost as well, so
  // nothing is known and the screen stays.
  it.each([
    ['a lost change', 'update', {destroy: true}, [ROUTE_9], 1, [], false],
    [
      'a lost change',
      'update',
      {destroy: true},
      [],
      1,
      ['该路线已不存在'],
      true,
    ],
    ['a lost change', 'update', {destroy: true}, undefined, 1, [], false],
    [
      'a refused change',
      'update',
      {json: {status: 400, message: '路线不存在'}},
      [],
      0,
      ['"路线不存在"'],
      true,
    ],
    [
      'a refused change',
      'update',
      {json: {status: 400, message: '服务繁忙'}},
      [ROUTE_9],
      0,
      ['"服务繁忙"'],
      false,
    ],
    ['a lost delete', 'delete', {destroy: true}, [], 1, ['删除路线成功'], true],
    ['a lost delete', 'delete', {destroy: true}, [ROUTE_9], 1, [], false],
    [
      'a refused delete',
      'delete',
      {json: {status: 400, message: '路线不存在'}},
      [],
      0,
      ['"路线不存在"'],
      true,
    ],
  ] as const)(
    'after %s, with the list now %j: the list is asked again and a route gone ends the screen',
    async (_, path, reply, routes, alerts, toasts, leaves) => {
      kit.answerAll(PATHS.detail, done(ROUTE_DETAIL));
      answerList(routes);
      // The id is a string here while the list holds the number 9, so the search for the route
      // must match across both types.
      const shown = await open({edit: true, commonLineId: '9'});
      kit.gateway.answer(PATHS[path], reply);
      if (path === 'update') {
        await press(shown, screen.getByText('保存线路'));
      } else {
        await press(shown, screen.getByText('删除'));
        await press(
          shown,
          within(
            screen.getByTestId(COMMON_ROUTE_TEST_IDS.deleteDialog),
          ).getByText('删除'),
        );
      }
      // In the row where the list answer is lost too, the count is still one: the failed check of
      // the list raises no alert of its own.
      expect(kit.alert).toHaveBeenCalledTimes(alerts);
      expect(kit.requestsTo(PATHS.list)).toHaveLength(1);
      expect(kit.toasts).toEqual(toasts);
      expect(shown.navigation.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
    },
  );

  // The refusal reads the same in both rows, yet only the empty list closes the screen: the list
  // decides whether the route is gone, not the message.
  it.each([
    [[], true],
    [[ROUTE_9], false],
  ])(
    'after refused details, with the list now %j: the list is asked again and a route gone ends the screen',
    async (routes, leaves) => {
      answerList(routes);
      kit.answerAll(PATHS.detail, {status: 400, message: '路线不存在'});
      const shown = await open({edit: true, commonLineId: 9});
      expect(kit.toasts).toEqual(['"路线不存在"']);
      expect(kit.requestsTo(PATHS.list)).toHaveLength(1);
      expect(shown.navigation.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
    },
  );

  it('survives details of the wrong shape', async () => {
    await openEdit(done('济南市'));
    // The answer reports success but carries a string where a route belongs. It is treated as a
    // failure, so the toast quotes the answer's own message and both addresses keep their
    // defaults.
    expect(kit.toasts).toEqual(['"操作成功"']);
    expect(screen.getAllByText('请选择')).toHaveLength(2);
  });
});

describe('AddCommonRouteScreen goods types', () => {
  it('opens the picker before the dictionary arrives, with "选填" highlighted nowhere, and "确定" keeps it', async () => {
    const shown = await open();
    // Held after the screen has opened and before the tap, because it is the tap that requests the
    // dictionary. That makes it the first held call, released below with the picker already
    // showing.
    kit.gateway.answer(PATHS.dict, {hold: true});
    fireEvent.press(screen.getByText('货物类型'));
    await shown.settled();
    const goods = within(screen.getByTestId(COMMON_ROUTE_TEST_IDS.goodsPicker));
    expect(goods.queryByText('煤炭')).toBeNull();
    await kit.calls()[0].answer(done(GOODS));
    expect(
      goods.getAllByRole('radio', {checked: false}).length,
    ).toBeGreaterThanOrEqual(2);
    // The default "选填" matches no entry of the dictionary, so no radio is checked, and confirming
    // without a tap leaves the default in place.
    expect(goods.queryAllByRole('radio', {checked: true})).toEqual([]);
    await press(shown, goods.getByText('确定'));
    expect(screen.getByText('选填')).toBeTruthy();
    expect(kit.requestsTo(PATHS.dict).map(r => r.query)).toEqual([
      {dictType: 'GOODS_TYPE'},
    ]);
  });

  // The toast quotes the message when the answer has one, even "操作成功" for data of the wrong shape.
  // A done answer with neither data nor message gives the unquoted fallback.
  it.each([
    ['a refusal', {status: 500, message: '字典不可用'}, '"字典不可用"'],
    ['a done answer without data', {status: 200}, '操作失败'],
    ['data that is no list', done({list: GOODS}), '"操作成功"'],
  ])(
    'shows the message toast for %s, the picker keeping only its title row',
    async (_, json, toast) => {
      const shown = await open();
      kit.answerAll(PATHS.dict, json);
      await press(shown, screen.getByText('货物类型'));
      expect(kit.toasts).toEqual([toast]);
      const goods = within(
        screen.getByTestId(COMMON_ROUTE_TEST_IDS.goodsPicker),
      );
      expect(goods.getByText('选择货物类型')).toBeTruthy();
      // The two buttons left are those of the title row, whatever kind of failure came before.
      expect(
        goods.queryAllByRole('button').map(b => b.props.children),
      ).toHaveLength(2);
      // Lets updates still pending run inside act before the test ends.
      await act(async () => undefined);
    },
  );
});
