import {ThemeBlue, ThemeGray, ThemeRed} from '../../../shell/theme/colors';

/** The car mall's colours by what they are for. */
export const Palette = {
  name: ThemeGray.GGreatGray,
  secondary: ThemeGray.GLightGray,
  line: ThemeGray.GLineGray,
  price: ThemeRed.GNavBgColor,
  action: ThemeRed.GNavBgColor,
  link: ThemeBlue.GGreatBlue,
  starFull: ThemeRed.GTheme,
  starEmpty: ThemeGray.GLineGray,
  tabSelected: '#ea0000',
  tabNormal: ThemeGray.GGreatGray,
  ground: '#eeeeee',
  surface: '#ffffff',
  onAction: '#ffffff',
  placeholder: '#cccccc',
  text: '#000000',
  dim: 'rgba(0, 0, 0, 0.5)',
} as const;

export const TextStyles = {
  name: {fontSize: 17, color: Palette.name},
  grey: {fontSize: 14, color: Palette.secondary},
  redPrice: {fontSize: 18, color: Palette.price},
} as const;
