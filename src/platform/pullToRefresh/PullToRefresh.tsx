import {RefreshControl, type RefreshControlProps} from 'react-native';

export type PullToRefreshProps = RefreshControlProps;

/**
 * A list's pull-to-refresh, handed to its `refreshControl`:
 * `refreshControl={<PullToRefresh refreshing={…} onRefresh={…} />}`.
 * On a phone it is the system's own control.
 */
export const PullToRefresh = RefreshControl;
