import type {RenderList, WheelItem} from './wheelPackage';

/**
 * Phones place the wheel's list on its chosen row themselves (the first
 * content offset, re-applied after mount on iOS): the package's list serves.
 */
export const wheelListRenderer: RenderList<WheelItem> | undefined = undefined;
