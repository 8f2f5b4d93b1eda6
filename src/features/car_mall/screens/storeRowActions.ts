import type {NavigationProp} from '@react-navigation/native';
import type {HostBridge} from '../../../shell/bridge/HostBridge';
import {Constants} from '../../../shell/navigation/Constants';
import type {CarMallParamList} from '../CarMallParamList';
import {navigateToMap} from '../service/navigateToMap';
import type {StoreEntry} from '../service/records';
import {fullAddress} from '../views/texts';

export type StoreRowActions = {
  onOpen: (store: StoreEntry) => void;
  onMap: (store: StoreEntry) => void;
};

/** What a row of a store list does: open its store, or hand its address to the host's map. */
export function storeRowActions(
  navigation: NavigationProp<CarMallParamList>,
  bridge: HostBridge,
): StoreRowActions {
  return {
    onOpen: store => navigation.navigate(Constants.ROUTE_STORE, {id: store.id}),
    onMap: store =>
      navigateToMap(bridge, store.lat, store.lng, fullAddress(store)),
  };
}
