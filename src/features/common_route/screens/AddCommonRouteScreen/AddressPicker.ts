import type {Result, ServiceFailure} from '../../../../foundation';
import {isRealNode, type AddressNode} from '../../service/AddressNode';
import type {
  AddressKind,
  ChooseAddressStore,
} from '../../stores/ChooseAddressStore';
import {LEVEL_PLACEHOLDER, WHOLE_CITY} from '../../stores/placeholderNodes';

/** The first request and at most three repeats of an empty answer. */
export const MAX_PROVINCE_REQUESTS = 4;
const TAB_TEXT_LENGTH = 5;
const PROVINCE_TAB = 0;
const CITY_TAB = 1;
const AREA_TAB = 2;

/** A level's nodes (none for a refusal), or the failed exchange. */
export type AreaAnswer = Result<readonly AddressNode[], ServiceFailure>;

export type AreaLoader = (id: AddressNode['id']) => Promise<AreaAnswer>;

export type AddressPickerInputs = {
  getProvince: () => Promise<AreaAnswer>;
  getCity: AreaLoader;
  getArea: AreaLoader;
  /** Takes the address kind and the chosen path: province, city, and the area unless the whole city was chosen. */
  updateAddress: (type: AddressKind, path: readonly AddressNode[]) => void;
  /** A city or area load failed: the grid shows what a refusal would. */
  onLoadFailure: (failure: ServiceFailure) => void;
};

/** A tab shows at most five characters of its name. */
export function tabText(name: string): string {
  const characters = Array.from(name);
  return characters.length > TAB_TEXT_LENGTH
    ? characters.slice(0, TAB_TEXT_LENGTH).join('') + '...'
    : name;
}

/** A tab whose name is absent, empty or blank draws nothing. */
export function isDrawnTab(node: AddressNode): boolean {
  return typeof node.name === 'string' && node.name.trim() !== '';
}

export function sameId(
  a: AddressNode | undefined,
  b: AddressNode | undefined,
): boolean {
  return a !== undefined && b !== undefined && String(a.id) === String(b.id);
}

/** The tab a tapped node of this layer selects: province 0, city 1, area 2; any other keeps the current one. */
function tabOfLayer(layer: number, current: number): number {
  const tab = layer - 1;
  return tab >= PROVINCE_TAB && tab <= AREA_TAB ? tab : current;
}

/**
 * The address picker's steps over its store. Each grid request takes a ticket, and only the latest ticket may
 * change the grid, so a late answer never puts one province's cities under another. The store outlives the
 * picker, so the picker turns off the loading indicator it turned on whenever it drops its load.
 */
export class AddressPicker {
  provinceList: readonly AddressNode[] = [];
  callProvinceCount = 0;
  private latestGrid = 0;
  private holdsIndicator = false;
  /** The ticket under which the grid shows the provinces, so that arriving provinces fill it. */
  private provinceGrid = 0;
  private provinceLoad: Promise<void> | undefined;

  constructor(
    private readonly store: ChooseAddressStore,
    private readonly inputs: AddressPickerInputs,
  ) {}

  /**
   * Asks for the provinces unless a request is under way. An empty answer is asked again at once; the count is
   * kept for the picker's life, so that however often it is opened, four requests are the most it ever sends.
   */
  loadProvinces(): Promise<void> {
    this.provinceLoad =
      this.provinceLoad ??
      this.askProvinces().finally(() => {
        this.provinceLoad = undefined;
      });
    return this.provinceLoad;
  }

  private async askProvinces(): Promise<void> {
    while (this.callProvinceCount < MAX_PROVINCE_REQUESTS) {
      this.callProvinceCount += 1;
      const answer = await this.inputs.getProvince();
      if (!answer.ok) {
        // The loader runs under the blocking overlay, which has shown the failure; no repeat.
        return;
      }
      if (answer.value.length > 0) {
        this.takeProvinces(answer.value);
        return;
      }
    }
  }

  private takeProvinces(provinces: readonly AddressNode[]): void {
    this.provinceList = provinces;
    if (this.latestGrid === this.provinceGrid) {
      this.store.setGridNodes(provinces);
    }
  }

  /** Opens the picker for an address kind on the current address (none, or two or three nodes). */
  openFor = (type: AddressKind, address: readonly AddressNode[]): void => {
    this.store.setType(type);
    this.store.setVisible(true);
    if (address.length === 0) {
      this.showProvinces();
      if (this.provinceList.length === 0) {
        this.loadProvinces();
      }
      return;
    }
    this.store.setPathTabs(address);
    this.showTab(address.length - 1);
  };

  /** Makes a tab the selected one and fills the grid for it. */
  showTab = async (index: number): Promise<void> => {
    this.store.setSelectedTabIndex(index);
    if (index === PROVINCE_TAB) {
      this.showProvinces();
      return;
    }
    const parent = this.store.pathTabs[index - 1];
    if (!isRealNode(parent)) {
      return;
    }
    await this.fillGrid(index, parent);
  };

  touchItemEvent = async (node: AddressNode): Promise<void> => {
    if (!this.store.visible || !this.store.gridNodes.includes(node)) {
      // A tap that lands after its cell left the grid (a double tap after the choice completed, a cell of the
      // level before a load began) would join a node of another level to the path.
      return;
    }
    const tabs = this.store.pathTabs;
    if (node.layer === WHOLE_CITY.layer) {
      this.store.setPathTabs(tabs.slice(0, AREA_TAB));
      this.store.setSelectedTabIndex(CITY_TAB);
      this.closeAndUpdateAddress();
      return;
    }
    const tab = tabOfLayer(node.layer, this.store.selectedTabIndex);
    if (tab === PROVINCE_TAB) {
      this.store.setPathTabs([node, LEVEL_PLACEHOLDER]);
      this.store.setSelectedTabIndex(CITY_TAB);
      await this.fillGrid(CITY_TAB, node);
    } else if (tab === CITY_TAB) {
      this.store.setPathTabs([tabs[0], node, LEVEL_PLACEHOLDER]);
      this.store.setSelectedTabIndex(AREA_TAB);
      await this.fillGrid(AREA_TAB, node);
    } else {
      this.store.setPathTabs([tabs[0], tabs[1], node]);
      this.store.setSelectedTabIndex(AREA_TAB);
      this.closeAndUpdateAddress();
    }
  };

  closeAndUpdateAddress(): void {
    const path = this.store.pathTabs.filter(isRealNode);
    this.inputs.updateAddress(this.store.type, path);
    this.closeModal();
  }

  /** Hides the picker, its tabs back to the single "请选择"; answers still on their way are dropped. */
  closeModal = (): void => {
    this.latestGrid += 1;
    this.dropIndicator();
    this.store.clearData();
    this.store.setVisible(false);
  };

  private showProvinces(): void {
    this.latestGrid += 1;
    this.provinceGrid = this.latestGrid;
    this.dropIndicator();
    this.store.setGridNodes(this.provinceList);
  }

  /** While a level loads its grid is empty, so no cell of the level before can be tapped under the new tabs. */
  private beginLoad(): number {
    this.latestGrid += 1;
    this.store.setGridNodes([]);
    this.holdsIndicator = true;
    this.store.setShowLoading(true);
    return this.latestGrid;
  }

  private dropIndicator(): void {
    if (this.holdsIndicator) {
      this.holdsIndicator = false;
      this.store.setShowLoading(false);
    }
  }

  /** The cities of a province (tab 1), or "全市" and the areas of a city (tab 2). */
  private fillGrid(tab: number, parent: AddressNode): Promise<void> {
    const ticket = this.beginLoad();
    const load = tab === CITY_TAB ? this.inputs.getCity : this.inputs.getArea;
    return load(parent.id).then(answer => {
      if (ticket !== this.latestGrid) {
        return;
      }
      const entries = answer.ok ? answer.value : [];
      this.dropIndicator();
      this.store.setGridNodes(
        tab === CITY_TAB ? entries : [WHOLE_CITY, ...entries],
      );
      if (!answer.ok) {
        this.inputs.onLoadFailure(answer.failure);
      }
    });
  }
}
