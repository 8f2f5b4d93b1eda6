/*
 * Holds what the add/edit screen shows as one record behind a MobX reference. Getters are computed
 * from it, setters replace it with a changed copy, and `clearData` puts the defaults back. The
 * shared instance at the end keeps its values until they are overwritten or cleared.
 */
import {actionBound, computed, makeObservable, observableRef} from 'mobx';
import type {GoodsTypeOption} from './GoodsTypeOption';

/**
 * An ordinary text in the same field as a real city name, so comparing with this constant tells
 * whether a city was chosen.
 */
export const UNCHOSEN_CITY = '请选择';
/**
 * The key '-1' is also what a route's `goodsType` field carries when there is none.
 */
export const UNCHOSEN_GOODS_TYPE: GoodsTypeOption = {key: '-1', value: '选填'};

type EditFields = {
  startCity: string;
  endCity: string;
  goodsType: GoodsTypeOption;
  showDeleteModal: boolean;
};

const DEFAULTS: EditFields = {
  startCity: UNCHOSEN_CITY,
  endCity: UNCHOSEN_CITY,
  goodsType: UNCHOSEN_GOODS_TYPE,
  showDeleteModal: false,
};

/**
 * The add/edit screen's row texts and the delete confirmation's flag. Every write, through a setter or by
 * assigning a field, replaces the one observable record, so observers see it and MobX sees an action.
 */
export class CommonRouteEditStore {
  private fields: EditFields = DEFAULTS;

  constructor() {
    makeObservable<CommonRouteEditStore, 'fields'>(this, {
      fields: observableRef,
      startCity: computed,
      endCity: computed,
      goodsType: computed,
      showDeleteModal: computed,
      setStartCity: actionBound,
      setEndCity: actionBound,
      setGoodsType: actionBound,
      setShowDeleteModal: actionBound,
      clearData: actionBound,
    });
  }

  get startCity(): string {
    return this.fields.startCity;
  }
  set startCity(startCity: string) {
    this.fields = {...this.fields, startCity};
  }

  get endCity(): string {
    return this.fields.endCity;
  }
  set endCity(endCity: string) {
    this.fields = {...this.fields, endCity};
  }

  get goodsType(): GoodsTypeOption {
    return this.fields.goodsType;
  }
  set goodsType(goodsType: GoodsTypeOption) {
    this.fields = {...this.fields, goodsType};
  }

  get showDeleteModal(): boolean {
    return this.fields.showDeleteModal;
  }
  set showDeleteModal(showDeleteModal: boolean) {
    this.fields = {...this.fields, showDeleteModal};
  }

  setStartCity(text: string): void {
    this.startCity = text;
  }

  setEndCity(text: string): void {
    this.endCity = text;
  }

  setGoodsType(option: GoodsTypeOption): void {
    this.goodsType = option;
  }

  setShowDeleteModal(shown: boolean): void {
    this.showDeleteModal = shown;
  }

  /**
   * Assigns the `DEFAULTS` object itself, so `goodsType` is again the very `UNCHOSEN_GOODS_TYPE`
   * object. Clearing twice in a row stores the same reference and notifies nobody.
   */
  clearData(): void {
    this.fields = DEFAULTS;
  }
}

export const commonRouteEditStore = new CommonRouteEditStore();
