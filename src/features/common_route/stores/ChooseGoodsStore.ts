/*
 * Holds the goods-type picker's state as one record that is replaced on each write and read
 * through computed getters. The set methods are bound actions that go through the property
 * setters, and one shared instance is exported.
 */
import {actionBound, computed, makeObservable, observableRef} from 'mobx';
import type {GoodsTypeOption} from './GoodsTypeOption';

type GoodsFields = {
  visible: boolean;
  goodsList: readonly GoodsTypeOption[];
  /**
   * Undefined while nothing is highlighted, which is also the starting state.
   */
  goodType: GoodsTypeOption | undefined;
};

const DEFAULTS: GoodsFields = {
  visible: false,
  goodsList: [],
  goodType: undefined,
};

/** The goods-type picker's state: shown, the choices, the highlighted choice. Never cleared. */
export class ChooseGoodsStore {
  private fields: GoodsFields = DEFAULTS;

  constructor() {
    // Only `fields` is stored; the other properties are derived from it, so a write wakes just the
    // observers whose own value changed.
    makeObservable<ChooseGoodsStore, 'fields'>(this, {
      fields: observableRef,
      visible: computed,
      goodsList: computed,
      goodType: computed,
      setVisible: actionBound,
      setGoodsList: actionBound,
      setGoodType: actionBound,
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

  get goodType(): GoodsTypeOption | undefined {
    return this.fields.goodType;
  }
  set goodType(goodType: GoodsTypeOption | undefined) {
    this.fields = {...this.fields, goodType};
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
  }

  setGoodsList(list: readonly GoodsTypeOption[]): void {
    this.goodsList = list;
  }

  /**
   * Accepts no undefined; taking the highlight away needs a direct assignment to `goodType`.
   */
  setGoodType(option: GoodsTypeOption): void {
    this.goodType = option;
  }
}

export const chooseGoodsStore = new ChooseGoodsStore();
