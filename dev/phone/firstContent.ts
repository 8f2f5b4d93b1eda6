import {FEATURES} from '../host/Launcher';

export type LaunchEntry = {
  label: string;
  routeName: string;
  extra?: Record<string, string>;
};

/** What each launcher entry's first screen shows of the seeded data. */
export const FIRST_CONTENT: Readonly<Record<string, RegExp>> = {
  我的路线: /暂无路线消息/,
  运输账本: /鲁A12345/,
  '运输账本 (newer host, isFromNewZivOdi=true)': /鲁A12345/,
  '加油站 Fuel stations': /青禾加油站（历下店）/,
  '配件市场 Accessories market': /顺达汽配城/,
  '车商城 Car mall navigator': /青禾加油站（历下店）/,
  '店铺 (opened by the host)': /0#柴油/,
  '付油费 Pay route without parameters': /合计金额/,
  '常用路线 (no routes yet)': /您尚未添加任何常用路线/,
  '常用路线 (three routes)': /常用路线\(3\/5\)/,
  '常用路线 (five routes, the most)': /常用路线\(5\/5\)/,
};

/** Every entry of the simulator's launcher. */
export function launchEntries(): LaunchEntry[] {
  return FEATURES.flatMap(feature => feature.entries);
}

/** Each feature's first launcher entry. */
export function featureEntries(): LaunchEntry[] {
  return FEATURES.map(feature => feature.entries[0]);
}

export function queryOf(entry: LaunchEntry): Record<string, string> {
  return {routeName: entry.routeName, ...entry.extra};
}
