/*
 * Keeps the goods picker's state in one record that each setter replaces with a changed copy,
 * while computed getters limit updates to the observers of the field that changed. The exported
 * instance is shared, so the list and the choice outlast a closing of the picker.
 */
import {actionBound, computed, makeObservable, observableRef} from 'mobx';
import type {GoodsTypeOption} from './GoodsTypeOption';

type GoodsFields = {
  visible: boolean;
  goodsList: readonly GoodsTypeOption[];
  goodsType: GoodsTypeOption | undefined;
};

/**
 * `undefined` means nothing is highlighted yet, which differs from highlighting an option whose
 * key is "-1".
 */
const DEFAULTS: GoodsFields = {
  visible: false,
  goodsList: [],
  goodsType: undefined,
};

/** The goods-type picker's state: shown, the choices, the highlighted choice. Never cleared. */
export class ChooseGoodsStore {
  /**
   * Compared by reference, so a list must be replaced, not pushed to.
   */
  private fields: GoodsFields = DEFAULTS;

  constructor() {
    makeObservable<ChooseGoodsStore, 'fields'>(this, {
      fields: observableRef,
      visible: computed,
      goodsList: computed,
      goodsType: computed,
      setVisible: actionBound,
      setGoodsList: actionBound,
      setGoodsType: actionBound,
    });
  }

  get visible(): boolean {
    return this.fields.visible;
  }
  set visible(visible: boolean) {
    this.fields = {...this.fields, visible};
  }

  get goodsList(): readonly GoodsTypeOption[] {
    return this.fields.goodsList;
  }
  set goodsList(goodsList: readonly GoodsTypeOption[]) {
    this.fields = {...this.fields, goodsList};
  }

  get goodsType(): GoodsTypeOption | undefined {
    return this.fields.goodsType;
  }
  set goodsType(goodsType: GoodsTypeOption | undefined) {
    this.fields = {...this.fields, goodsType};
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
  }

  setGoodsList(list: readonly GoodsTypeOption[]): void {
    this.goodsList = list;
  }

  /**
   * Accepts an option only; going back to no highlight takes an assignment to `goodsType`.
   */
  setGoodsType(option: GoodsTypeOption): void {
    this.goodsType = option;
  }
}

export const chooseGoodsStore = new ChooseGoodsStore();
