/**
 * The parts of @quidone/react-native-wheel-picker that the module uses. The
 * package's root also loads its date picker and the date library behind it,
 * so the picker comes from its own folder of the package's sources (which
 * Metro reads for the root too).
 */
export {default as PackageWheel} from '@quidone/react-native-wheel-picker/src/base';
import type {PickerItem} from '@quidone/react-native-wheel-picker/src/base/types';

export type {
  ListMethods,
  PickerItem,
  RenderItem,
  RenderList,
  RenderListProps,
} from '@quidone/react-native-wheel-picker/src/base/types';

/** One row of a wheel: its position in the wheel, and the text it shows. */
export type WheelItem = PickerItem<number>;
