/*
 * Holds the shell's texts for each language in one table, whose types make the compiler demand
 * every language and every text. Each entry carries the error map of its own language, so picking
 * one language gives the texts and the failure messages together.
 */
import type {ErrorMap} from '../../foundation';
import {errorMaps} from './errorMaps';
import type {Language} from './Language';

export type LocalizedStrings = {
  hints_before_quit_app: string;
  bundleUpdating: string;
  lbl_force_upgrade: string;
  btn_force_upgrade: string;
  errormap: ErrorMap;
};

export const localizedStringTables: Record<Language, LocalizedStrings> = {
  cn: {
    hints_before_quit_app: '再按返回键即离开本程式',
    bundleUpdating: '资料更新中',
    lbl_force_upgrade: '版本更新',
    btn_force_upgrade: '更新',
    errormap: errorMaps.cn,
  },
  hk: {
    hints_before_quit_app: '再按返回鍵即離開本程式',
    bundleUpdating: '資料更新中',
    lbl_force_upgrade: '版本更新',
    btn_force_upgrade: '更新',
    errormap: errorMaps.hk,
  },
  en: {
    hints_before_quit_app: 'Press back once more time to exit',
    bundleUpdating: 'Updating',
    lbl_force_upgrade: 'Version Upgrade',
    btn_force_upgrade: 'Upgrade',
    errormap: errorMaps.en,
  },
};
