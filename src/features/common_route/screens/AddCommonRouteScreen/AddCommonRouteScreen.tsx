/*
 * Shows one form that adds a common route or, with the edit param set, loads, changes and deletes
 * an existing one. The chosen address paths are kept on the screen instance, while the texts the
 * rows draw live in app-wide stores, so both are written together whenever an address changes.
 * Mounting starts the province load and, when editing, the detail load. Taps on the first two rows
 * go through the address picker, which hands a finished path back. Writes pass through a
 * one-at-a-time gate and a shared send step that decides between toast, staying open and going
 * back. Unmounting resets the stores.
 */
import {observer} from 'mobx-react';
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {
  failed,
  isRefusal,
  ok,
  renderSomeException,
  type ServiceFailure,
  type ServiceResult,
} from '../../../../foundation';
import {Constants} from '../../../../shell/navigation/Constants';
import {Images} from '../../../../shell/images/Images';
import {BaseComponent} from '../../../../shell/screen/BaseComponent';
import type {ScreenProps} from '../../../../shell/screen/ScreenProps';
import {ThemeRed, ThemeSurface} from '../../../../shell/theme/colors';
import {NavHeaderWithBlackBack} from '../../../../shell/widgets/NavHeaderWithBlackBack';
import type {CommonRouteParamList} from '../../CommonRouteParamList';
import {lateRouteWrites} from '../../lateRouteWrites';
import type {AddressNode} from '../../service/AddressNode';
import {
  makeCommonRouteService,
  type CommonRouteServiceImpl,
} from '../../service/CommonRouteServiceImpl';
import {
  chooseAddressStore,
  END_ADDRESS,
  START_ADDRESS,
  type AddressKind,
} from '../../stores/ChooseAddressStore';
import {chooseGoodsStore} from '../../stores/ChooseGoodsStore';
import {commonRouteEditStore} from '../../stores/CommonRouteEditStore';
import type {GoodsTypeOption} from '../../stores/GoodsTypeOption';
import {COMMON_ROUTE_TEST_IDS} from '../../testIds';
import {AddRouteButton} from '../../views/AddRouteButton';
import {AlertModal} from '../../views/AlertModal';
import {messageToastText} from '../../views/messageToastText';
import {AddCommonRouteItem} from './AddCommonRouteItem';
import {AddressPicker, type AreaAnswer} from './AddressPicker';
import {AddressPickerPanel} from './AddressPickerPanel';
import {GoodsModal, openGoodsModal} from './GoodsModal';
import {getTextColorByHints} from './getTextColorByHints';
import {loadedRouteOf} from './loadedRouteOf';
import {pathText, routeFieldsOf} from './routeFieldsOf';

export const ADDRESS_MISSING_TOAST = '请填写完整的地址信息哦';
export const ROUTE_GONE_TOAST = '该路线已不存在';
const DELETED_TOAST = '删除路线成功';
const START_TITLE = '请选择出发地';
const END_TITLE = '请选择目的地';

/** A refusal leaves the grid empty; only a failed exchange is a failure to the picker. */
function areaAnswerOf(result: ServiceResult<AddressNode[]>): AreaAnswer {
  if (result.ok) {
    return result;
  }
  // To the picker a refusal looks like a level without entries: provinces are asked for again up
  // to its limit, while a city or area load simply ends. A failed exchange keeps its failure,
  // which the picker reports for cities and areas.
  return isRefusal(result.failure) ? ok([]) : failed(result.failure);
}

type Route = typeof Constants.ROUTE_ADD_COMMON_ROUTE;
type Props = ScreenProps<{}, CommonRouteParamList, Route>;
type State = {title: string};

/** Adds a common route, or changes or deletes one; the rows' texts live in the app-wide stores. */
class AddCommonRouteScreenView extends BaseComponent<
  {},
  State,
  CommonRouteParamList,
  Route
> {
  override state: State = {title: START_TITLE};
  /**
   * The nodes behind the row text. Requests are built from these paths and the text is derived
   * from them, so setting one without the other would save an address different from the one on
   * display.
   */
  private startAddress: readonly AddressNode[] = [];
  private endAddress: readonly AddressNode[] = [];
  /** A save, change or delete under way; taps meanwhile are ignored. */
  private saving = false;
  /** Left while a request was under way: its answer must not refill the stores that closing cleared. */
  private closed = false;
  private readonly service: CommonRouteServiceImpl;
  private readonly addressPicker: AddressPicker;

  constructor(props: Props) {
    super(props);
    this.service = makeCommonRouteService(this.appContext.app);
    // The handlers passed here are arrow-function fields, which are initialised as soon as super()
    // returns, so they exist by now and stay bound to this screen. City and area share one loader
    // because the query depends on nothing but the parent id.
    this.addressPicker = new AddressPicker(chooseAddressStore, {
      getProvince: this.getProvince,
      getCity: this.getCity,
      getArea: this.getCity,
      updateAddress: this.updateCity,
      onLoadFailure: this.showLoadFailure,
    });
  }

  override componentDidMount(): void {
    // Starts before the picker is first opened, so the province grid can be filled at once. It is
    // not awaited, and the detail request below runs alongside it.
    this.addressPicker.loadProvinces();
    if (this.params.edit === true) {
      this.getRouteDetailAction();
    }
  }

  /** The next visit starts from the defaults, with no picker showing. */
  override componentWillUnmount(): void {
    // Set before the stores are cleared, so that a detail or goods answer arriving later stops at
    // its closed check. Closing the picker also makes its outstanding tickets stale, which covers
    // late area answers.
    this.closed = true;
    this.addressPicker.closeModal();
    commonRouteEditStore.clearData();
    chooseAddressStore.clearData();
    chooseGoodsStore.setVisible(false);
  }

  private get interaction() {
    return this.appContext.app.interaction;
  }

  private get commonLineId() {
    return this.params.commonLineId ?? '';
  }

  /**
   * Provinces load under the blocking overlay, unlike cities and areas, which load under the
   * picker's own indicator and therefore report their failures through showLoadFailure.
   */
  private getProvince = (): Promise<AreaAnswer> =>
    this.interaction
      .blockAndWaitFor(this.service.getProvince())
      .then(areaAnswerOf);

  private getCity = (id: AddressNode['id']): Promise<AreaAnswer> =>
    this.service.appAreaQueryCity({parentId: id}).then(areaAnswerOf);

  private showLoadFailure = (failure: ServiceFailure): void => {
    const rendered = renderSomeException(failure, this.strings.errormap);
    this.showToast(`${rendered.title} ${rendered.body}`);
  };

  private updateCity = (
    type: AddressKind,
    path: readonly AddressNode[],
  ): void => {
    // The path replaces the former one as a whole, so an area chosen earlier does not survive when
    // the new choice is a whole city with two nodes.
    if (type === START_ADDRESS) {
      this.startAddress = path;
      commonRouteEditStore.setStartCity(pathText(path));
    } else if (type === END_ADDRESS) {
      this.endAddress = path;
      commonRouteEditStore.setEndCity(pathText(path));
    }
  };

  private getRouteDetailAction = async (): Promise<void> => {
    const result = await this.interaction.blockAndWaitFor(
      this.service.getRouteDetail({commonLineId: this.commonLineId}),
    );
    if (this.closed) {
      return;
    }
    // A refusal is told here, and the route list is then consulted because the route may be gone.
    // Another failure gets no toast from this method, and the form keeps its present values.
    if (!result.ok) {
      if (isRefusal(result.failure)) {
        this.showToast(messageToastText(result.failure.reason));
        await this.leaveIfRouteGone();
      }
      return;
    }
    // Both paths and all three texts are set from the same answer, so a save without further taps
    // sends the addresses that were loaded.
    const loaded = loadedRouteOf(result.value);
    this.startAddress = loaded.startAddress;
    this.endAddress = loaded.endAddress;
    commonRouteEditStore.setStartCity(loaded.startCity);
    commonRouteEditStore.setEndCity(loaded.endCity);
    commonRouteEditStore.setGoodsType(loaded.goodsType);
  };

  private getQueryDictByDictType = async (): Promise<void> => {
    // Emptied first so that options from an earlier visit are not offered while the new request
    // runs.
    chooseGoodsStore.setGoodsList([]);
    // The request is started but not yet awaited, which lets the modal open on the current goods
    // type straight away and receive its options when they arrive. After a refusal or failure the
    // list stays empty.
    const answer = this.interaction.blockAndWaitFor(
      this.service.getQueryDictByDictType(),
    );
    openGoodsModal(chooseGoodsStore, commonRouteEditStore.goodsType);
    const result = await answer;
    if (this.closed) {
      return;
    }
    if (!result.ok) {
      if (isRefusal(result.failure)) {
        this.showToast(messageToastText(result.failure.reason));
      }
      return;
    }
    // The two names cross over: the dictionary's value becomes the option's key, and its name
    // becomes the option's value, which is the text the goods row draws.
    chooseGoodsStore.setGoodsList(
      result.value.map(entry => ({
        key: entry.dictValue,
        value: entry.dictName,
      })),
    );
  };

  private chooseStart = (): void => {
    this.setState({title: START_TITLE});
    // Passing the current path reopens the picker where the choice ended: three nodes select tab
    // 2, two nodes select tab 1, and an empty path starts at the provinces.
    this.addressPicker.openFor(START_ADDRESS, this.startAddress);
  };

  private chooseEnd = (): void => {
    this.setState({title: END_TITLE});
    this.addressPicker.openFor(END_ADDRESS, this.endAddress);
  };

  private updateGoodsType = (option: GoodsTypeOption): void => {
    commonRouteEditStore.setGoodsType(option);
  };

  /** Runs one save, change or delete at a time; its request is the screen's only one meanwhile. */
  private async saveOnce(work: () => Promise<void>): Promise<void> {
    if (this.saving) {
      return;
    }
    // Set before the first await, so a second tap in the same moment already finds the gate
    // closed. Such a tap is dropped, not queued.
    this.saving = true;
    try {
      await work();
    } finally {
      // Runs after a throw as well; otherwise one failed write would leave the buttons dead until
      // the screen is opened anew.
      this.saving = false;
    }
  }

  private hasBothAddresses(): boolean {
    // An empty path means nothing was chosen. A whole-city choice has two nodes and passes, so the
    // area is not required.
    if (this.startAddress.length === 0 || this.endAddress.length === 0) {
      this.showToast(ADDRESS_MISSING_TOAST);
      return false;
    }
    return true;
  }

  private routeFields() {
    return routeFieldsOf(
      this.startAddress,
      this.endAddress,
      commonRouteEditStore.goodsType,
    );
  }

  /**
   * Sends a save, change or delete under the overlay. A done answer ends the screen with its toast, and the
   * list reloads as it is shown again; a refusal keeps it open. A screen already left still reports the
   * outcome and has the list, which loaded before the answer, load again, but navigates no further. After a
   * refusal or an unknown outcome the server's list tells whether the write was done after all (a lost
   * answer, a resent request refused as a duplicate) or the route is gone; the screen of a route that is gone
   * goes back.
   */
  private async send(
    request: Promise<ServiceResult<void>>,
    doneToast: string,
    goneToast = ROUTE_GONE_TOAST,
  ): Promise<void> {
    const result = await this.interaction.blockAndWaitFor(request);
    // Comes before the outcome is examined, because even a refused or failed request may have
    // changed the server's list.
    if (this.closed) {
      lateRouteWrites.announce();
    }
    if (result.ok) {
      this.showToast(doneToast);
      this.goBackUnlessClosed();
      return;
    }
    if (isRefusal(result.failure)) {
      this.showToast(messageToastText(result.failure.reason));
      await this.leaveIfRouteGone();
      return;
    }
    // Reached when the outcome is unknown. The gone toast appears just when the list shows the
    // route missing; when adding, the check returns false without a request, so nothing more is
    // shown.
    if (await this.leaveIfRouteGone()) {
      this.showToast(goneToast);
    }
  }

  /**
   * When editing, asks the server's list quietly, the failure before it having been told; a route it no longer
   * holds sends the screen back to the list. True when the screen went back.
   */
  private async leaveIfRouteGone(): Promise<boolean> {
    if (this.params.edit !== true) {
      return false;
    }
    const routes = await this.service.getRouteList();
    // A list that could not be fetched proves nothing and counts as the route still being there.
    // Ids are compared as text, so a numeric 7 in the list matches a param of '7'.
    if (
      !routes.ok ||
      routes.value.some(route => String(route.id) === String(this.commonLineId))
    ) {
      return false;
    }
    this.goBackUnlessClosed();
    // Also returned when the screen was already left, so the caller can still report the outcome
    // although no navigation took place.
    return true;
  }

  private goBackUnlessClosed(): void {
    // Going back after the user has left would take away the screen now on top.
    if (!this.closed) {
      this.props.navigation.goBack();
    }
  }

  private addRouteAction = (): Promise<void> =>
    this.saveOnce(async () => {
      // Checked inside the gate, so a tap during a running write does not raise the
      // missing-address toast either.
      if (!this.hasBothAddresses()) {
        return;
      }
      await this.send(
        this.service.addRoute(this.routeFields()),
        '添加路线成功',
      );
    });

  private modifyRouteAction = (): Promise<void> =>
    this.saveOnce(async () => {
      if (!this.hasBothAddresses()) {
        return;
      }
      await this.send(
        this.service.updateRoute({
          ...this.routeFields(),
          id: this.commonLineId,
        }),
        '修改路线成功',
      );
    });

  private deleteRouteAction = (): Promise<void> =>
    this.saveOnce(() =>
      this.send(
        this.service.deleteRoute({commonLineId: this.commonLineId}),
        DELETED_TOAST,
        DELETED_TOAST,
      ),
    );

  private showDeleteModal = (): void =>
    commonRouteEditStore.setShowDeleteModal(true);

  private hideDeleteModal = (): void =>
    commonRouteEditStore.setShowDeleteModal(false);

  private confirmDelete = (): void => {
    // The dialog is hidden before the request starts, so it does not remain over the form while
    // the deletion runs or after it is refused.
    this.hideDeleteModal();
    this.deleteRouteAction();
  };

  override render(): React.JSX.Element {
    const editing = this.params.edit === true;
    // These store fields are read during render, which is what makes the observer wrapper draw the
    // rows and the dialog again when a handler changes them.
    const {startCity, endCity, goodsType, showDeleteModal} =
      commonRouteEditStore;
    const color = getTextColorByHints(startCity);
    return (
      <View style={styles.screen}>
        <NavHeaderWithBlackBack
          backAction={() => this.props.navigation.goBack()}
          title={editing ? '编辑路线' : '新增路线'}
          rightButtons={
            editing
              ? [
                  {
                    title: '删除',
                    action: this.showDeleteModal,
                    titleStyle: styles.deleteButton,
                  },
                ]
              : undefined
          }
        />
        <AddCommonRouteItem
          imageUri={Images.commonRoute.img_begin}
          title="出发地"
          description={startCity}
          contentStyle={color}
          action={this.chooseStart}
        />
        <AddCommonRouteItem
          imageUri={Images.commonRoute.img_end}
          title="目的地"
          description={endCity}
          contentStyle={color}
          action={this.chooseEnd}
        />
        <AddCommonRouteItem
          imageUri={Images.commonRoute.img_goods}
          title="货物类型"
          description={goodsType.value}
          contentStyle={color}
          action={this.getQueryDictByDictType}
        />
        <AddRouteButton
          action={editing ? this.modifyRouteAction : this.addRouteAction}
          buttonText={editing ? '保存线路' : undefined}
          touchStyle={styles.saveButton}
        />
        <AddressPickerPanel
          title={this.state.title}
          picker={this.addressPicker}
          store={chooseAddressStore}
        />
        <GoodsModal
          store={chooseGoodsStore}
          updateGoodsType={this.updateGoodsType}
        />
        <AlertModal
          testID={COMMON_ROUTE_TEST_IDS.deleteDialog}
          visible={showDeleteModal}
          close={this.hideDeleteModal}
          title="删除该线路？"
          leftText="取消"
          leftAction={this.hideDeleteModal}
          rightText="删除"
          rightAction={this.confirmDelete}
        />
      </View>
    );
  }
}

export const AddCommonRouteScreen = observer(AddCommonRouteScreenView);
/**
 * The const above exports a value alone, so this alias lets the same name also serve as the type
 * of the screen instance.
 */
export type AddCommonRouteScreen = AddCommonRouteScreenView;

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: ThemeSurface.card},
  deleteButton: {color: ThemeRed.GNavBgColor},
  saveButton: {marginTop: 45},
});
