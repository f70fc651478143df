import { activeEditionConfig } from './editions';
import { colors, layout, lightColors, typography } from './tokens';
import type { EditionConfig, Palette, PaletteOverride, Theme, ThemeConfig } from './types';

// First-level merge only: a group given replaces the base group whole.
function overPalette(base: Palette, override: PaletteOverride | undefined): Palette {
  return { ...base, ...override } as Palette;
}

const themeId = (id: unknown): string => (typeof id === 'string' && id ? id : 'none');

export const defaultThemeDark: Omit<Theme, 'id'> = { colors, typography, layout };

export const defaultThemeLight: Omit<Theme, 'id'> = {
  colors: overPalette(colors, lightColors),
  typography,
  layout,
};

/** The theme an edition starts with, before any remote document arrives. */
export function buildStartupTheme(edition: EditionConfig): Theme {
  const light = !edition.isDarkMode;
  const base = light ? defaultThemeLight : defaultThemeDark;
  return {
    colors: overPalette(base.colors, light ? edition.lightColors : edition.colors),
    typography: base.typography,
    layout: { ...base.layout, ...edition.layout },
    id: themeId(edition.id),
  };
}

/** A remote theme document laid over the base theme of one mode; the edition's overrides are not applied. */
export function mergeTheme(doc: ThemeConfig, isDark: boolean): Theme {
  const base = isDark ? defaultThemeDark : defaultThemeLight;
  return {
    colors: overPalette(base.colors, isDark ? doc.colorsDark : doc.colorsLight),
    typography: base.typography,
    layout: { ...base.layout, ...doc.layout },
    id: themeId(doc.id),
  };
}

/** The start-up theme of this build. */
export const theme: Theme = buildStartupTheme(activeEditionConfig);
