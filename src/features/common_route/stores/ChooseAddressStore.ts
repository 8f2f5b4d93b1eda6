/*
 * Holds the address picker's state as one record behind a MobX reference. Reads go through
 * computed getters, so an observer of one field is not woken by a write to another; a write copies
 * the record with one field changed. The set methods are bound actions that assign through the
 * property setters. One shared instance is exported, so its state stays until something resets it.
 */
import {actionBound, computed, makeObservable, observableRef} from 'mobx';
import type {AddressNode} from '../service/AddressNode';
import {START_PLACEHOLDER} from './placeholderNodes';

/** Which address the picker edits. */
export const START_ADDRESS = 1;
export const END_ADDRESS = 2;

type AddressFields = {
  visible: boolean;
  /**
   * A path that is still open ends in a placeholder tab, as in province, then `LEVEL_PLACEHOLDER`.
   */
  groupAddreess: readonly AddressNode[];
  currAdderssArray: readonly AddressNode[];
  /**
   * Zero-based position in `groupAddreess`. The two are set separately, so whoever shortens the
   * tabs must move the index too.
   */
  currAddressIndex: number;
  showLoading: boolean;
  type: number;
};

/**
 * Serves as the first state and as the source for `clearData`. Setters copy the record, so this
 * object is not changed by them.
 */
const DEFAULTS: AddressFields = {
  visible: false,
  groupAddreess: [START_PLACEHOLDER],
  currAdderssArray: [],
  currAddressIndex: 0,
  showLoading: false,
  type: START_ADDRESS,
};

/**
 * The address picker's state: its tabs (the path chosen so far), its grid, the selected tab, the loading
 * indicator and the address kind. Every write replaces the one observable record; lists are replaced whole.
 */
export class ChooseAddressStore {
  private fields: AddressFields = DEFAULTS;

  constructor() {
    // Naming 'fields' as a type argument lets the map mention a private member. `observableRef`
    // tracks only the replacement of the record, so changing a list in place would wake no
    // observer.
    makeObservable<ChooseAddressStore, 'fields'>(this, {
      fields: observableRef,
      visible: computed,
      groupAddreess: computed,
      currAdderssArray: computed,
      currAddressIndex: computed,
      showLoading: computed,
      type: computed,
      setVisible: actionBound,
      setCurrAddressArray: actionBound,
      setCurrAddressIndex: actionBound,
      setGroupAddress: actionBound,
      setShowLoading: actionBound,
      setType: actionBound,
      clearData: actionBound,
    });
  }

  get visible(): boolean {
    return this.fields.visible;
  }
  /**
   * MobX runs the setter of a computed property as an action, so a plain assignment is allowed in
   * strict mode too.
   */
  set visible(visible: boolean) {
    this.fields = {...this.fields, visible};
  }

  get groupAddreess(): readonly AddressNode[] {
    return this.fields.groupAddreess;
  }
  set groupAddreess(groupAddreess: readonly AddressNode[]) {
    this.fields = {...this.fields, groupAddreess};
  }

  get currAdderssArray(): readonly AddressNode[] {
    return this.fields.currAdderssArray;
  }
  set currAdderssArray(currAdderssArray: readonly AddressNode[]) {
    this.fields = {...this.fields, currAdderssArray};
  }

  get currAddressIndex(): number {
    return this.fields.currAddressIndex;
  }
  set currAddressIndex(currAddressIndex: number) {
    this.fields = {...this.fields, currAddressIndex};
  }

  get showLoading(): boolean {
    return this.fields.showLoading;
  }
  set showLoading(showLoading: boolean) {
    this.fields = {...this.fields, showLoading};
  }

  get type(): number {
    return this.fields.type;
  }
  set type(type: number) {
    this.fields = {...this.fields, type};
  }

  /**
   * Bound to the instance, so it can be passed on as a callback without losing `this`.
   */
  setVisible(visible: boolean): void {
    this.visible = visible;
  }

  setCurrAddressArray(list: readonly AddressNode[]): void {
    this.currAdderssArray = list;
  }

  setCurrAddressIndex(index: number): void {
    this.currAddressIndex = index;
  }

  setGroupAddress(list: readonly AddressNode[]): void {
    this.groupAddreess = list;
  }

  setShowLoading(shown: boolean): void {
    this.showLoading = shown;
  }

  setType(type: number): void {
    this.type = type;
  }

  /** Back to the single start tab; visibility, grid, indicator and kind are kept. */
  clearData(): void {
    this.fields = {
      ...this.fields,
      groupAddreess: DEFAULTS.groupAddreess,
      currAddressIndex: DEFAULTS.currAddressIndex,
    };
  }
}

export const chooseAddressStore = new ChooseAddressStore();
