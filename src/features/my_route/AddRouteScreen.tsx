/*
 * Lets the user pick a start area, a destination area and a goods type on a wheel picker, then
 * creates the route. Mounting starts two loads whose results go to plain fields, because nothing
 * drawn depends on them. A pick comes back through onPicked, which puts the text to show in state
 * and, for areas, the text to send in a field of its own. addRoute posts those fields, returns to
 * the list and asks the listener to reload it.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {WheelPicker} from '../../platform/wheelPicker';
import {showSystemAlert} from '../../platform/systemAlert';
import {Images} from '../../shell/images/Images';
import {Constants} from '../../shell/navigation/Constants';
import {BaseComponent} from '../../shell/screen/BaseComponent';
import type {ScreenProps} from '../../shell/screen/ScreenProps';
import {isEmptyString} from '../../shell/text';
import {NavHeaderWithBack} from '../../shell/widgets/NavHeaderWithBack';
import {AddRouteItem} from './AddRouteItem';
import {areaListOf} from './AreaRecord';
import {AreaTree, buildAreaTree} from './buildAreaTree';
import {
  GoodsTypeRecord,
  goodsCodeFor,
  goodsTypeListOf,
} from './GoodsTypeRecord';
import {MyRouteServiceImpl} from './MyRouteServiceImpl';
import {pickedArea} from './pickedArea';
import {isRouteListListener} from './RouteListListener';
import {settle} from './settle';
import {isSuccess} from './unknownData';

type State = {
  startCity: string;
  endCity: string;
  goodType: string;
};

const START_PICKER = 0;
const DESTINATION_PICKER = 1;
const GOODS_PICKER = 2;
type PickerKind =
  | typeof START_PICKER
  | typeof DESTINATION_PICKER
  | typeof GOODS_PICKER;

const REFERENCE_OVERLAY = {kind: 0} as const;
const PICKER_ROW_HEIGHT = 50;
const PICKER_BACKGROUND = '#ffffff';
const NO_DATA_TOAST = '无相关数据，请检查网络是否正常';

export class AddRouteScreen extends BaseComponent<{}, State> {
  override state: State = {
    startCity: '选择运输出发地',
    endCity: '选择运输目的地',
    goodType: '不限',
  };
  private areaData: AreaTree = [];
  private goodTypesData: GoodsTypeRecord[] = [];
  /**
   * Undefined until an area is picked. The opening texts of startCity and endCity are only
   * prompts, so addRoute tests this field and destinationArea, not the state.
   */
  private startArea: string | undefined;
  private destinationArea: string | undefined;
  private readonly service: MyRouteServiceImpl;

  constructor(props: ScreenProps) {
    super(props);
    const {app} = this.appContext;
    this.service = new MyRouteServiceImpl(
      app.webService,
      app.userRole,
      app.env,
    );
  }

  /**
   * Neither load waits for the other, so a failed area request does not keep the goods types from
   * being loaded.
   */
  override componentDidMount(): void {
    this.loadAreas();
    this.loadGoodsTypes();
  }

  /**
   * The picker is driven through the WheelPicker object and is not part of this screen's render,
   * so unmounting alone would not hide it.
   */
  override componentWillUnmount(): void {
    WheelPicker.hide();
  }

  private get interaction() {
    return this.appContext.app.interaction;
  }

  private loadAreas = async (): Promise<void> => {
    const outcome = await settle(
      this.interaction.blockAndWaitFor(
        this.service.getCityInfoList(),
        REFERENCE_OVERLAY,
      ),
    );
    // A failed load leaves an empty tree, which openPicker answers with a toast instead of an
    // empty wheel.
    this.areaData = outcome.isRight()
      ? buildAreaTree(areaListOf(outcome.right))
      : [];
  };

  private loadGoodsTypes = async (): Promise<void> => {
    const outcome = await settle(
      this.interaction.blockAndWaitFor(
        this.service.getGoodTypesList(),
        REFERENCE_OVERLAY,
      ),
    );
    if (outcome.isRight()) {
      this.goodTypesData = goodsTypeListOf(outcome.right);
    }
  };

  private goBack = (): void => {
    this.props.navigation.goBack();
  };

  /**
   * Takes the data as it stands at the press, so opening a picker before its load has ended also
   * gives the no-data toast.
   */
  private openPicker(which: PickerKind): void {
    const pickerData =
      which === GOODS_PICKER
        ? this.goodTypesData.map(record => record.value)
        : this.areaData;
    if (pickerData.length === 0) {
      this.showToast(NO_DATA_TOAST);
      return;
    }
    WheelPicker.init({
      pickerData,
      pickerBg: PICKER_BACKGROUND,
      pickerToolBarBg: PICKER_BACKGROUND,
      pickerRowHeight: PICKER_ROW_HEIGHT,
      pickerCancelBtnText: '取消',
      pickerConfirmBtnText: '确定',
      pickerTitleText: '',
      // The kind is bound in when the picker opens, since the confirmed values alone do not tell
      // which row they belong to.
      onPickerConfirm: values => this.onPicked(which, values.map(String)),
    });
    WheelPicker.show();
  }

  private onPicked(which: PickerKind, values: string[]): void {
    if (which === GOODS_PICKER) {
      // The goods data is a flat list of names, so a pick of ['煤炭'] is stored as 煤炭, the same text
      // goodsCodeFor later looks up.
      this.setState({goodType: values.join('')});
      return;
    }
    // One pick gives two texts, one to show and one to send. For 浙江省, 杭州市 and 西湖区 the text sent is
    // 浙江省-杭州市-西湖区.
    const {shown, request} = pickedArea(values);
    if (which === START_PICKER) {
      this.startArea = request;
      this.setState({startCity: shown});
    } else {
      this.destinationArea = request;
      this.setState({endCity: shown});
    }
  }

  private pickStart = () => this.openPicker(START_PICKER);
  private pickDestination = () => this.openPicker(DESTINATION_PICKER);
  private pickGoods = () => this.openPicker(GOODS_PICKER);

  /**
   * Both areas are required, but the goods type is not: its name is turned into a code only here,
   * and an untouched 不限 goes out as "-1" unless a loaded record has that name.
   */
  private addRoute = async (): Promise<void> => {
    const {startArea, destinationArea} = this;
    if (isEmptyString(startArea) || isEmptyString(destinationArea)) {
      showSystemAlert('', '请填写完整的地址信息哦', [{text: '确定'}]);
      return;
    }
    const outcome = await settle(
      this.interaction.blockAndWaitFor(
        this.service.addRoute({
          senderArea: startArea,
          recipientArea: destinationArea,
          goodsType: goodsCodeFor(this.goodTypesData, this.state.goodType),
        }),
      ),
    );
    if (outcome.isLeft() || !isSuccess(outcome.right)) {
      return;
    }
    this.showToast('添加路线成功');
    // With pop the navigator goes back to the list screen already in the stack instead of putting
    // a second one on top.
    this.props.navigation.navigate(Constants.ROUTE_MY_ROUTE, undefined, {
      pop: true,
    });
    const {listener} = this.params;
    // The parameter is checked before use; without a valid listener the route is still created,
    // and only the reload is left out.
    if (isRouteListListener(listener)) {
      listener.getRouteList();
    }
  };

  override render(): React.JSX.Element {
    const {startCity, endCity, goodType} = this.state;
    return (
      <View style={styles.screen}>
        <NavHeaderWithBack backAction={this.goBack} title="我的路线" />
        <AddRouteItem
          icon={Images.zivodi.start_city}
          title="出发地"
          description={startCity}
          onPress={this.pickStart}
        />
        <AddRouteItem
          icon={Images.zivodi.end_city}
          title="目的地"
          description={endCity}
          onPress={this.pickDestination}
        />
        <AddRouteItem
          icon={Images.zivodi.common_goods}
          title="常运货品"
          description={goodType}
          onPress={this.pickGoods}
        />
        <TouchableOpacity style={styles.button} onPress={this.addRoute}>
          <Text style={styles.buttonText}>确定</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#f2f2f2'},
  button: {
    width: 300,
    height: 44,
    marginTop: 40,
    alignSelf: 'center',
    borderRadius: 4,
    backgroundColor: '#e23f42',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: {color: 'white', fontWeight: 'bold', fontSize: 20},
});
