/*
 * Supplies the interface texts in three languages, each table carrying the error map of its own
 * language. A reader picks a table by language code and then a text by key; the `cn` table is also
 * the default of the strings context.
 */
import type {ErrorMap} from '../../foundation';
import {errorMaps} from './errorMaps';
import type {Language} from './Language';

/**
 * No field is optional, so a key added here must be filled in for `cn`, `hk` and `en` alike before
 * the code compiles. Nothing falls back to another language at run time.
 */
export type LocalizedStrings = {
  hints_before_quit_app: string;
  bundleUpdating: string;
  lbl_force_upgrade: string;
  btn_force_upgrade: string;
  /** What a screen reader calls the controls that show only a picture, and the loading screen. */
  a11y_back: string;
  a11y_close: string;
  a11y_search: string;
  a11y_navigate: string;
  a11y_call: string;
  a11y_decrease: string;
  a11y_increase: string;
  a11y_edit: string;
  a11y_loading: string;
  a11y_rating: string;
  errormap: ErrorMap;
};

/**
 * The `Record` type demands one table per `Language` code: a fourth code added there stops this
 * from compiling until its table, with an error map, exists.
 */
export const localizedStringTables: Record<Language, LocalizedStrings> = {
  cn: {
    hints_before_quit_app: '再按返回键即离开本程式',
    bundleUpdating: '资料更新中',
    lbl_force_upgrade: '版本更新',
    btn_force_upgrade: '更新',
    a11y_back: '返回',
    a11y_close: '关闭',
    a11y_search: '搜索',
    a11y_navigate: '导航',
    a11y_call: '电话',
    a11y_decrease: '减少',
    a11y_increase: '增加',
    a11y_edit: '编辑',
    a11y_loading: '正在加载',
    a11y_rating: '评分',
    errormap: errorMaps.cn,
  },
  hk: {
    hints_before_quit_app: '再按返回鍵即離開本程式',
    bundleUpdating: '資料更新中',
    lbl_force_upgrade: '版本更新',
    btn_force_upgrade: '更新',
    a11y_back: '返回',
    a11y_close: '關閉',
    a11y_search: '搜尋',
    a11y_navigate: '導航',
    a11y_call: '電話',
    a11y_decrease: '減少',
    a11y_increase: '增加',
    a11y_edit: '編輯',
    a11y_loading: '正在載入',
    a11y_rating: '評分',
    errormap: errorMaps.hk,
  },
  en: {
    hints_before_quit_app: 'Press back once more time to exit',
    bundleUpdating: 'Updating',
    lbl_force_upgrade: 'Version Upgrade',
    btn_force_upgrade: 'Upgrade',
    a11y_back: 'Back',
    a11y_close: 'Close',
    a11y_search: 'Search',
    a11y_navigate: 'Navigate',
    a11y_call: 'Call',
    a11y_decrease: 'Decrease',
    a11y_increase: 'Increase',
    a11y_edit: 'Edit',
    a11y_loading: 'Loading',
    a11y_rating: 'Rating',
    errormap: errorMaps.en,
  },
};
