/*
 * Holds the failure texts of each language, keyed alike in all three, with `__default__` beside
 * the specific entry. The Record type makes the compiler demand a map for every member of
 * `Language`.
 */
import type {ErrorMap} from '../../foundation';
import type {Language} from './Language';

export const errorMaps: Record<Language, ErrorMap> = {
  cn: {
    __default__: {
      title: '无法连接到服务器，请检查你的WiFi或网络設定',
      ok: '确定',
    },
    X86NotSupported: {title: '设备暂未支持', ok: '确定'},
  },
  hk: {
    __default__: {
      title: '無法連線到伺服器，請檢查你的WiFi或网络設定',
      ok: '確定',
    },
    X86NotSupported: {title: '設備暫未支援', ok: '確定'},
  },
  en: {
    __default__: {
      title:
        'Unable to connect to server. Please check WiFi / 3G connection and setting.',
      ok: 'OK',
    },
    X86NotSupported: {
      title: 'Sorry, your device is not currently supported.',
      ok: 'OK',
    },
  },
};
