/*
 * Shows a form of three rows, two areas and a goods type, and sends the picked values as a new
 * route. Mounting starts two loads whose results feed the wheels, and a tap on a row opens the
 * wheel for it. A confirmed wheel goes through onPicked, which puts the text to show into state
 * and, for an area, the text to send into an instance field. The "确定" button checks those fields,
 * lets one create run at a time, and returns to the route list when it succeeds.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {showSystemAlert} from '../../../../platform/systemAlert';
import {Images} from '../../../../shell/images/Images';
import {Constants} from '../../../../shell/navigation/Constants';
import {BaseComponent} from '../../../../shell/screen/BaseComponent';
import type {ScreenProps} from '../../../../shell/screen/ScreenProps';
import {isEmptyString} from '../../../../shell/text';
import {ThemeAction, ThemeSurface} from '../../../../shell/theme/colors';
import {NavHeaderWithBack} from '../../../../shell/widgets/NavHeaderWithBack';
import {
  hideWheelPicker,
  showWheelPicker,
} from '../../../../shell/widgets/showWheelPicker';
import type {MyRouteParamList} from '../../MyRouteParamList';
import {GoodsTypeRecord, goodsCodeFor} from '../../service/GoodsTypeRecord';
import {
  makeMyRouteService,
  type MyRouteServiceImpl,
} from '../../service/MyRouteServiceImpl';
import {AddRouteItem} from './AddRouteItem';
import {AreaTree, buildAreaTree} from './buildAreaTree';
import {pickedArea} from './pickedArea';

type Route = typeof Constants.ROUTE_ADD_ROUTE;

/**
 * As a type guard this removes undefined from the type, so addRoute can hand both areas to create
 * as plain strings.
 */
function isFilled(text: string | undefined): text is string {
  return !isEmptyString(text);
}
type Props = ScreenProps<{}, MyRouteParamList, Route>;

type State = {
  startCity: string;
  endCity: string;
  goodsType: string;
};

type PickerKind = 'start' | 'destination' | 'goods';
const START_PICKER: PickerKind = 'start';
const DESTINATION_PICKER: PickerKind = 'destination';
const GOODS_PICKER: PickerKind = 'goods';
/** The rows' titles, which also name their wheels for a screen reader. */
const PICKER_NAMES: Record<PickerKind, string> = {
  start: '出发地',
  destination: '目的地',
  goods: '常运货品',
};

const REFERENCE_OVERLAY = {kind: 'clear'} as const;
const NO_DATA_TOAST = '无相关数据，请检查网络是否正常';

export class AddRouteScreen extends BaseComponent<
  {},
  State,
  MyRouteParamList,
  Route
> {
  /**
   * The two city texts are only prompts and are never sent, because the request reads startArea
   * and destinationArea. The goods text is different: '不限' goes through goodsCodeFor like a picked
   * name when no goods were chosen.
   */
  override state: State = {
    startCity: '选择运输出发地',
    endCity: '选择运输目的地',
    goodsType: '不限',
  };
  private areaData: AreaTree = [];
  private goodsTypesData: GoodsTypeRecord[] = [];
  /**
   * Undefined until the first pick, which is how addRoute tells an unanswered row from a filled
   * one. Nothing renders these two fields, so they need no setState.
   */
  private startArea: string | undefined;
  private destinationArea: string | undefined;
  /** A second tap on "确定" while a create runs sends nothing. */
  private creating = false;
  private readonly service: MyRouteServiceImpl;

  constructor(props: Props) {
    super(props);
    this.service = makeMyRouteService(this.appContext.app);
  }

  /**
   * Neither load waits for the other, so a failure of one leaves the other's wheel usable.
   */
  override componentDidMount(): void {
    this.loadAreas();
    this.loadGoodsTypes();
  }

  /**
   * The wheel is opened by a call and is not part of what render returns, so unmounting the screen
   * does not itself take it away.
   */
  override componentWillUnmount(): void {
    hideWheelPicker();
  }

  private get interaction() {
    return this.appContext.app.interaction;
  }

  private loadAreas = (): Promise<void> =>
    this.interaction
      .blockAndWaitFor(this.service.getCityInfoList(), REFERENCE_OVERLAY)
      .then(result => {
        // A failed load becomes an empty tree, which openPicker answers with a toast when an area
        // row is tapped.
        this.areaData = buildAreaTree(result.ok ? result.value : []);
      });

  private loadGoodsTypes = (): Promise<void> =>
    this.interaction
      .blockAndWaitFor(this.service.getGoodTypesList(), REFERENCE_OVERLAY)
      .then(result => {
        // Whole records are kept, not just names, because create needs them to turn the shown name
        // into its code.
        this.goodsTypesData = result.ok ? result.value : [];
      });

  private goBack = (): void => {
    this.props.navigation.goBack();
  };

  /**
   * The goods wheel gets a flat list of names, the area wheels the nested tree. An empty list
   * means that the load is still running, has failed or brought nothing; all three end in the same
   * toast.
   */
  private openPicker(which: PickerKind): void {
    const pickerData =
      which === GOODS_PICKER
        ? this.goodsTypesData.map(record => record.value)
        : this.areaData;
    if (pickerData.length === 0) {
      this.showToast(NO_DATA_TOAST);
      return;
    }
    showWheelPicker({
      pickerData,
      accessibilityLabel: PICKER_NAMES[which],
      onConfirm: values => this.onPicked(which, values.map(String)),
    });
  }

  private onPicked(which: PickerKind, values: string[]): void {
    if (which === GOODS_PICKER) {
      // The goods wheel has one column, so joining ['煤炭'] simply yields '煤炭'.
      this.setState({goodsType: values.join('')});
      return;
    }
    // For ['浙江省', '杭州市', '西湖区'] the row shows '浙江省杭州市西湖区', while the request field gets
    // '浙江省-杭州市-西湖区'.
    const {shown, request} = pickedArea(values);
    if (which === START_PICKER) {
      this.startArea = request;
      this.setState({startCity: shown});
    } else {
      this.destinationArea = request;
      this.setState({endCity: shown});
    }
  }

  /**
   * Arrow fields keep `this` bound and stay the same function from one render to the next.
   */
  private pickStart = () => this.openPicker(START_PICKER);
  private pickDestination = () => this.openPicker(DESTINATION_PICKER);
  private pickGoods = () => this.openPicker(GOODS_PICKER);

  private addRoute = async (): Promise<void> => {
    const {startArea, destinationArea} = this;
    if (this.creating) {
      return;
    }
    if (!isFilled(startArea) || !isFilled(destinationArea)) {
      showSystemAlert('', '请填写完整的地址信息哦', [{text: '确定'}]);
      return;
    }
    // Set before the first await, so a second tap sees it at once; a value in state could lag
    // behind. The finally block clears it even when create throws, otherwise the button would stay
    // dead.
    this.creating = true;
    try {
      await this.create(startArea, destinationArea);
    } finally {
      this.creating = false;
    }
  };

  private async create(
    senderArea: string,
    recipientArea: string,
  ): Promise<void> {
    const result = await this.interaction.blockAndWaitFor(
      this.service.addRoute({
        senderArea,
        recipientArea,
        goodsType: goodsCodeFor(this.goodsTypesData, this.state.goodsType),
      }),
    );
    // A lost answer may hide a stored route, and a refusal may answer a
    // retry of one (a browser resends a request whose connection was reset):
    // the list reloads what the server holds when the owner goes back to it.
    if (!result.ok) {
      return;
    }
    this.showToast('添加路线成功');
    // With `pop`, navigate goes back to the route list already in the stack instead of pushing a
    // second one.
    this.props.navigation.navigate(Constants.ROUTE_MY_ROUTE, undefined, {
      pop: true,
    });
  }

  override render(): React.JSX.Element {
    const {startCity, endCity, goodsType} = this.state;
    return (
      <View style={styles.screen}>
        <NavHeaderWithBack backAction={this.goBack} title="我的路线" />
        <AddRouteItem
          icon={Images.zivodi.start_city}
          title={PICKER_NAMES[START_PICKER]}
          description={startCity}
          onPress={this.pickStart}
        />
        <AddRouteItem
          icon={Images.zivodi.end_city}
          title={PICKER_NAMES[DESTINATION_PICKER]}
          description={endCity}
          onPress={this.pickDestination}
        />
        <AddRouteItem
          icon={Images.zivodi.common_goods}
          title={PICKER_NAMES[GOODS_PICKER]}
          description={goodsType}
          onPress={this.pickGoods}
        />
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.button}
          onPress={this.addRoute}>
          <Text style={styles.buttonText}>确定</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: ThemeSurface.screen},
  button: {
    width: 300,
    height: 44,
    marginTop: 40,
    alignSelf: 'center',
    borderRadius: 4,
    backgroundColor: ThemeAction.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {color: ThemeAction.onPrimary, fontWeight: 'bold', fontSize: 20},
});
