export const ThemeRed = {
  GTheme: '#cc3333',
  /** The navigation-bar red; also the module's background. */
  GNavBgColor: '#e23f42',
  GLightGreen: '#03c5ad',
} as const;

export const ThemeYellow = {
  GYellow: '#D94600',
} as const;

export const ThemeGray = {
  GGray: 'gray',
  GGreatGray: '#4f4f4f',
  GLightGray: '#8e8e8e',
  GLineGray: '#d0d0d0',
} as const;

export const ThemeBlue = {
  GGreatBlue: '#66b3ff',
} as const;

const WHITE = '#ffffff';
const BLACK = '#000000';

/** What things lie on. */
export const ThemeSurface = {
  screen: '#f2f2f2',
  card: WHITE,
  /** The amounts under a card's title line. */
  inset: '#f8f8f8',
  /** Dims the screen behind a dialog. */
  backdrop: 'rgba(0, 0, 0, 0.2)',
  /** A band in the brand colour, under the navigation bar. */
  banner: ThemeRed.GNavBgColor,
  /** The grey between the blocks and rows of a list. */
  listGround: '#eeeeee',
  /** Half-dims the screen behind a dialog that slides up from the bottom. */
  halfBackdrop: 'rgba(0, 0, 0, 0.5)',
  /** The pay screen's ground. */
  payScreen: '#f3f3f3',
  /** The goods row at the top of the pay screen. */
  payGoods: '#fafafa',
} as const;

/** Texts, from the most to the least prominent. */
export const ThemeText = {
  strong: BLACK,
  title: '#333333',
  body: '#3c3c3c',
  label: '#444444',
  detail: '#4b4b4b',
  secondary: '#666666',
  muted: '#6c6c6c',
  hint: '#999999',
  placeholder: '#aaaaaa',
  /** On the brand colour. */
  onBrand: WHITE,
  onBrandMuted: '#f0f0f0',
  /** Money the owner earned or spent. */
  amount: '#ea0000',
  /** A sum that stands out in the brand colour. */
  brandAmount: ThemeRed.GNavBgColor,
  /** The selected tab of a row of tabs. */
  selectedTab: '#ea0000',
  /** The placeholder of a search or amount field. */
  inputPlaceholder: '#cccccc',
  /** A label before its value on one line, as "货物类型：". */
  caption: '#909090',
} as const;

/** Buttons and other things to press. */
export const ThemeAction = {
  primary: ThemeRed.GNavBgColor,
  onPrimary: WHITE,
  /** The cancelling choice of a dialog. */
  cancel: ThemeRed.GNavBgColor,
  confirm: BLACK,
} as const;

/** Lines between and inside rows. */
export const ThemeLine = {
  divider: '#eeeeee',
  separator: '#dddddd',
  connector: '#cccccc',
  onBrand: '#bbbbbb',
  /** Inside a confirmation dialog, above and between its buttons. */
  dialog: '#eaeaea',
  none: 'transparent',
} as const;

export const ThemeIcon = {
  /** Tint of a row's forward arrow. */
  arrow: '#9c9c9c',
} as const;
