import {getWebHost} from '../../platform/webHost';
import type {UpdateService} from './UpdateService';

/** The update service of the browser host simulator. */
export function loadUpdateService(): UpdateService {
  return getWebHost().updateService;
}
