/*
 * Maps the theme's colours to the uses the car mall has for them, so that a view picks a colour by
 * purpose. The text styles below draw on the same map.
 */
import {
  ThemeAction,
  ThemeBlue,
  ThemeGray,
  ThemeLine,
  ThemeRed,
  ThemeSurface,
  ThemeText,
} from '../../../shell/theme/colors';

/** The car mall's colours by what they are for. */
export const Palette = {
  name: ThemeGray.GGreatGray,
  secondary: ThemeGray.GLightGray,
  line: ThemeGray.GLineGray,
  price: ThemeRed.GNavBgColor,
  action: ThemeAction.primary,
  onAction: ThemeAction.onPrimary,
  link: ThemeBlue.GGreatBlue,
  starFull: ThemeRed.GTheme,
  starEmpty: ThemeGray.GLineGray,
  tabSelected: ThemeText.selectedTab,
  tabNormal: ThemeGray.GGreatGray,
  ground: ThemeSurface.listGround,
  surface: ThemeSurface.card,
  placeholder: ThemeText.inputPlaceholder,
  text: ThemeText.strong,
  dim: ThemeSurface.halfBackdrop,
  none: ThemeLine.none,
} as const;

/**
 * Reads Palette while the module loads, so it must stay below it; a const read before its
 * initialiser throws.
 */
export const TextStyles = {
  name: {fontSize: 17, color: Palette.name},
  grey: {fontSize: 14, color: Palette.secondary},
  redPrice: {fontSize: 18, color: Palette.price},
} as const;
