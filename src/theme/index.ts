export * from './types';
export { colors, lightColors, layout, typography, makeTypography } from './tokens';
export * from './editions';
export { defaultThemeDark, defaultThemeLight, mergeTheme, buildStartupTheme, theme } from './themes';
export * from './themeStore';
export * from './settingsStore';
export { followThemeDocument, useThemeDocument, THEME_CONFIGS } from './themeDocument';
