import type {ErrorMap} from '../renderError';

/** The cn and en error maps as the shell's string tables hold them. */
export const cnErrorMap: ErrorMap = {
  __default__: {
    title: '无法连接到服务器，请检查你的WiFi或网络設定',
    ok: '确定',
  },
  X86NotSupported: {title: '设备暂未支持', ok: '确定'},
};

export const enErrorMap: ErrorMap = {
  __default__: {
    title:
      'Unable to connect to server. Please check WiFi / 3G connection and setting.',
    ok: 'OK',
  },
  X86NotSupported: {
    title: 'Sorry, your device is not currently supported.',
    ok: 'OK',
  },
};
