/*
 * Describes a finished theme and the two sources laid over the base values: an edition's
 * configuration in the build and a remote document. Palette and Layout are complete, while their
 * overrides are partial at the first level only. By type, a group that is given must therefore
 * have its required fields, since the merge replaces it whole. Remote data is merely cast to
 * ThemeConfig, so nothing checks its shape at run time.
 */
import type { TextStyle } from 'react-native';

/** A colour text: #rrggbb, #rrggbbaa or "transparent". */
export type Color = string;

export interface TextPair {
  primary: Color;
  secondary: Color;
}

export interface SurfaceGroup {
  color: Color;
  text: TextPair;
}

export interface Palette {
  _debug: Color;
  transparent: Color;
  shadow: Color;
  overlay: SurfaceGroup;
  notification: { color: Color; text: { primary: Color } };
  link: Color;
  login: Color;
  like: { color: Color; inverse: Color };
  friend: { color: Color; inverse: Color };
  state: { success: Color; warn: Color; danger: Color; info: Color };
  games: {
    level: Color;
    highscore: Color;
    challenge: Color;
    firstPlace: Color;
    secondPlace: Color;
    thirdPlace: Color;
    timer: Color;
  };
  app: {
    experience: Color;
    streak: { enabled: Color; disabled: Color; text: { primary: Color } };
    month: Color;
    vip: Color;
    vipDark: Color;
  };
  primary: { color: Color; text: { primary: Color } };
  tabNavigation: { color: Color; text: { primary: Color; disabled: Color } };
  gameplayScreen: SurfaceGroup;
  background: SurfaceGroup & { gradient: { start: Color; mid: Color; end: Color } };
  surface: SurfaceGroup;
  surface2: SurfaceGroup;
  surface3: SurfaceGroup;
  /**
   * The shadowIntensity is the one number in the palette; the base palettes use 0.65 for dark and
   * 0.9 for light.
   */
  button: { disabled: Color; text: { enabled: Color; disabled: Color }; shadowIntensity: number };
  backButton: { color: Color };
  seeAllButton: { color: Color; text: Color };
  toast: { color: Color; borderColor: Color };
  // Some editions replace the group without a border colour.
  inputField: { color: Color; borderColor?: Color; text: { primary: Color; placeholder: Color } };
  chat: { color: Color; self: SurfaceGroup; other: SurfaceGroup };
  banners: readonly Color[];
  memberTime: { months: Color; text: Color; years: readonly Color[] };
}

/** Groups laid over a palette; a group given replaces the base group whole. */
export type PaletteOverride = Partial<Palette>;

export interface Layout {
  cardBorderWidth: number;
  inputBorderWidth: number;
  roundedButton: number;
  roundness: number;
  inputRoundness: number;
  buttonRoundness: number;
  fadingEdgeLength: number;
  /**
   * Merged as one value: an override giving only primary would lose the secondary and tertiary
   * shares.
   */
  spacing: { primary: number; secondary: number; tertiary: number };
  headerHeight: number;
  gameHeight: number;
  gameHeightWithBannerAd: number;
  footerHeight: number;
  footerHeightWithBannerAd: number;
  gameButtonsWidth: number;
  bannerAdHeight: number;
}

export interface Typography {
  h1: TextStyle;
  h2: TextStyle;
  h3: TextStyle;
  subtitle: TextStyle;
  body: TextStyle;
  body2: TextStyle;
  body3: TextStyle;
  button: TextStyle;
  bold: TextStyle;
  shadow: TextStyle;
}

export interface Theme {
  colors: Palette;
  typography: Typography;
  layout: Layout;
  /** The edition key the theme was made for; "none" when none was given. */
  id: string;
}

/**
 * The theme store keeps its key as a plain string, so the followed document is not limited to
 * these names.
 */
export type EditionKey = 'plumio' | 'lurrin' | 'quappa' | 'ostelk' | 'vendrix' | 'tarrow';

export interface EditionConfig {
  id: EditionKey;
  /**
   * Missing counts as light, because buildStartupTheme tests for a falsy value.
   */
  isDarkMode?: boolean;
  /**
   * Read only when isDarkMode is true; otherwise lightColors is used. Both shape the start-up
   * theme alone, as mergeTheme leaves edition overrides out.
   */
  colors?: PaletteOverride;
  lightColors?: PaletteOverride;
  layout?: Partial<Layout>;
  typography?: { font?: string; fontBold?: string };
  useTextShadow?: boolean;
}

/** The remote theme document; written outside the app, so every field may be missing. */
export interface ThemeConfig {
  /**
   * A value that is missing, empty or not a string gives the theme the id "none".
   */
  id?: string;
  colorsDark?: PaletteOverride;
  colorsLight?: PaletteOverride;
  layout?: Partial<Layout>;
  /**
   * Admits extra fields, which mergeTheme ignores; a typography field, for example, has no effect.
   */
  [field: string]: unknown;
}
