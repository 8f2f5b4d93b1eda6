import {getWebHost} from './webHost';

/** Asks the browser host to close the module. */
export function exitApp(): void {
  getWebHost().exitApp();
}
