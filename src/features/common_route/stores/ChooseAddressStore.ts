/*
 * Keeps everything the address picker shows in one record behind MobX computed properties. Actions
 * and direct assignments both end in a property setter, which copies the record with one field
 * changed; observers of the other fields are not woken. No setter checks one field against
 * another, so callers must keep the selected index within the tabs. The instance exported at the
 * end is shared by its importers, and its state lasts until it is overwritten or cleared.
 */
import {actionBound, computed, makeObservable, observableRef} from 'mobx';
import type {AddressNode} from '../service/AddressNode';
import {START_PLACEHOLDER} from './placeholderNodes';

/** Which address the picker edits. */
export type AddressKind = 'start' | 'end';
export const START_ADDRESS: AddressKind = 'start';
export const END_ADDRESS: AddressKind = 'end';

type AddressFields = {
  visible: boolean;
  pathTabs: readonly AddressNode[];
  gridNodes: readonly AddressNode[];
  selectedTabIndex: number;
  showLoading: boolean;
  type: AddressKind;
};

/**
 * Shared by all instances, as are the arrays in it, so neither may be changed in place.
 */
const DEFAULTS: AddressFields = {
  visible: false,
  pathTabs: [START_PLACEHOLDER],
  gridNodes: [],
  selectedTabIndex: 0,
  showLoading: false,
  type: START_ADDRESS,
};

/**
 * The address picker's state: its tabs (the path chosen so far), its grid, the selected tab, the loading
 * indicator and the address kind. Every write replaces the one observable record; lists are replaced whole.
 */
export class ChooseAddressStore {
  /**
   * Tracked by reference: changing the record or a list in place would wake no observer.
   */
  private fields: AddressFields = DEFAULTS;

  constructor() {
    // MobX runs the setter of a computed property as an action, so direct assignment raises no
    // strict-mode warning. The bound actions can be passed on as callbacks.
    makeObservable<ChooseAddressStore, 'fields'>(this, {
      fields: observableRef,
      visible: computed,
      pathTabs: computed,
      gridNodes: computed,
      selectedTabIndex: computed,
      showLoading: computed,
      type: computed,
      setVisible: actionBound,
      setGridNodes: actionBound,
      setSelectedTabIndex: actionBound,
      setPathTabs: actionBound,
      setShowLoading: actionBound,
      setType: actionBound,
      clearData: actionBound,
    });
  }

  get visible(): boolean {
    return this.fields.visible;
  }
  set visible(visible: boolean) {
    this.fields = {...this.fields, visible};
  }

  get pathTabs(): readonly AddressNode[] {
    return this.fields.pathTabs;
  }
  set pathTabs(pathTabs: readonly AddressNode[]) {
    this.fields = {...this.fields, pathTabs};
  }

  get gridNodes(): readonly AddressNode[] {
    return this.fields.gridNodes;
  }
  set gridNodes(gridNodes: readonly AddressNode[]) {
    this.fields = {...this.fields, gridNodes};
  }

  get selectedTabIndex(): number {
    return this.fields.selectedTabIndex;
  }
  set selectedTabIndex(selectedTabIndex: number) {
    this.fields = {...this.fields, selectedTabIndex};
  }

  get showLoading(): boolean {
    return this.fields.showLoading;
  }
  set showLoading(showLoading: boolean) {
    this.fields = {...this.fields, showLoading};
  }

  get type(): AddressKind {
    return this.fields.type;
  }
  set type(type: AddressKind) {
    this.fields = {...this.fields, type};
  }

  setVisible(visible: boolean): void {
    this.visible = visible;
  }

  setGridNodes(list: readonly AddressNode[]): void {
    this.gridNodes = list;
  }

  setSelectedTabIndex(index: number): void {
    this.selectedTabIndex = index;
  }

  setPathTabs(list: readonly AddressNode[]): void {
    this.pathTabs = list;
  }

  setShowLoading(shown: boolean): void {
    this.showLoading = shown;
  }

  setType(type: AddressKind): void {
    this.type = type;
  }

  /** Back to the single start tab; visibility, grid, indicator and kind are kept. */
  clearData(): void {
    // One write resets both fields together; with three tabs and index 2, separate writes could
    // show an observer index 2 beside a single tab.
    this.fields = {
      ...this.fields,
      pathTabs: DEFAULTS.pathTabs,
      selectedTabIndex: DEFAULTS.selectedTabIndex,
    };
  }
}

export const chooseAddressStore = new ChooseAddressStore();
