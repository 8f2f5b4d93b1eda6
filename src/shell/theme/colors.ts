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
