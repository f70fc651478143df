/*
 * Holds the base values that themes are built from: the dark palette, the groups that turn it
 * light, the layout metrics and the text styles. The light groups are spread over the dark palette
 * one level deep, so a group listed there has to be complete. Layout and typography are computed
 * once on import, from the window size and the active edition, and do not follow later changes.
 * Typography serves both modes and takes its shadow and its stand-by text colour from the dark
 * palette.
 */
import { Platform, type TextStyle } from 'react-native';

import { getPercentageScreen } from '@/utils/getPercentageScreen';
import { scaleSize } from '@/utils/scaleSize';

import { activeEditionConfig } from './editions';
import type { EditionConfig, Layout, Palette, PaletteOverride, Typography } from './types';

/**
 * The light palette gives no banners, so both modes share this one array. An override that names
 * banners replaces the whole list, not single entries.
 */
const banners = [
  '#333333',
  '#0270AC',
  '#157145',
  '#FDCA40',
  '#CF5C36',
  '#AF125A',
  '#A10203',
  '#613F75',
  '#6EB5E2',
  '#008080',
  '#d7b90e',
  '#c5c5df',
  '#FF6B6B',
  '#98FB98',
  '#DA70D6',
] as const;

// Member-since card colours by whole years, 1 to 11.
const memberYears = [
  '#444E30',
  '#677D37',
  '#81A731',
  '#8DC90D',
  '#98DF00',
  '#00C2FF',
  '#0E69AB',
  '#0E27AB',
  '#C74079',
  '#FF006B',
  '#A92626',
] as const;

/**
 * White with the alpha in the last two digits: f2 is 242 of 255, about 95%, and 99 is 153 of 255,
 * or 60%. Several groups below hold this same object, so changing it in place would change them
 * together.
 */
const darkText = { primary: '#fffffff2', secondary: '#ffffff99' };
/**
 * Opaque, unlike darkText, so the text colour does not shift between the surfaces #272727, #373737
 * and #575757.
 */
const darkSurfaceText = { primary: '#F1F1F1', secondary: '#898989' };

/** The dark base palette. */
export const colors: Palette = {
  _debug: '#ff0000',
  transparent: '#00000000',
  shadow: '#0000004d',
  overlay: { color: '#0000009a', text: darkText },
  notification: { color: '#ff4800', text: { primary: '#ffffff' } },
  link: '#3096FC',
  login: '#0c880c',
  like: { color: '#e01010', inverse: '#ffffff' },
  friend: { color: '#3096FC', inverse: '#ffffff' },
  state: { success: '#00B633', warn: '#FF9900', danger: '#FE422F', info: '#ffffff' },
  games: {
    level: '#11a211',
    highscore: '#1472d1',
    challenge: '#fee101',
    firstPlace: '#FEE101',
    secondPlace: '#fff9e8',
    thirdPlace: '#A77044',
    timer: '#90FF00',
  },
  app: {
    experience: '#59CB4F',
    streak: { enabled: '#ff455e', disabled: '#52525aba', text: { primary: '#fffffff2' } },
    month: '#d766cc',
    vip: '#cd6fbe',
    vipDark: '#60648c',
  },
  primary: { color: '#3096FC', text: { primary: '#ffffff' } },
  tabNavigation: { color: '#000000', text: { primary: '#3096FC', disabled: '#3096fc7d' } },
  gameplayScreen: { color: '#000000', text: darkText },
  background: {
    color: '#000000',
    text: darkText,
    gradient: { start: '#0F0F0F', mid: '#0F0F0F', end: '#0F0F0F' },
  },
  surface: { color: '#272727', text: darkSurfaceText },
  surface2: { color: '#373737', text: darkSurfaceText },
  surface3: { color: '#575757', text: darkSurfaceText },
  button: {
    disabled: '#52525aba',
    text: { enabled: '#ffffff', disabled: '#aaaababa' },
    shadowIntensity: 0.65,
  },
  backButton: { color: '#00000040' },
  seeAllButton: { color: '#000000', text: '#ffffff' },
  toast: { color: '#000000cc', borderColor: '#2e2e2ecc' },
  inputField: {
    color: 'transparent',
    borderColor: '#75789E',
    text: { primary: '#75789E', placeholder: '#555873' },
  },
  chat: {
    color: '#282a42',
    self: { color: '#282a42', text: darkText },
    other: { color: '#1F2030', text: darkText },
  },
  banners,
  memberTime: { months: '#333450', text: '#ffffff', years: memberYears },
};

/**
 * The secondary colour is black at 0x58, 88 of 255 or about 35%. The light background group has
 * its own pair instead, with a stronger secondary at 0x82, about 51%.
 */
const lightText = { primary: '#4b4b4b', secondary: '#00000058' };
/**
 * Differs from lightText only in its darker primary, for text on the tan chat colours.
 */
const lightChatText = { primary: '#2c2c2c', secondary: '#00000058' };

/** The groups the light palette replaces; the rest stay as in the dark palette. */
export const lightColors: PaletteOverride = {
  shadow: '#ffffff00',
  like: { color: '#e01010', inverse: '#ffd3d3' },
  state: { success: '#00B633', warn: '#FF9900', danger: '#FE422F', info: '#ffffff' },
  games: {
    level: '#34e934',
    highscore: '#78b2ec',
    challenge: '#ffe732',
    firstPlace: '#FEE101',
    secondPlace: '#fff9e8',
    thirdPlace: '#A77044',
    timer: '#bb9200',
  },
  app: {
    experience: '#6fe265',
    streak: { enabled: '#ff455e', disabled: '#b1b1b1ff', text: { primary: '#000000f2' } },
    month: '#e679db',
    vip: '#df7cce',
    vipDark: '#6f74a3',
  },
  tabNavigation: { color: '#ffffff', text: { primary: '#4b4b4b', disabled: '#00000058' } },
  gameplayScreen: { color: '#F9F9F9', text: lightText },
  background: {
    color: '#ffffff',
    text: { primary: '#4b4b4b', secondary: '#00000082' },
    gradient: { start: '#ffffff', mid: '#ffffff', end: '#ffffff' },
  },
  surface: { color: '#F2F2F2', text: lightText },
  surface2: { color: '#dfdfdf', text: lightText },
  surface3: { color: '#b7b7b7', text: lightText },
  button: { disabled: '#F2F2F2', text: { enabled: '#ffffff', disabled: '#00000058' }, shadowIntensity: 0.9 },
  toast: { color: '#ffffffcc', borderColor: '#2e2e2ecc' },
  chat: {
    color: '#d6c6ad',
    self: { color: '#d6c6ad', text: lightChatText },
    other: { color: '#c4ac86', text: lightChatText },
  },
};

/** Metrics in dp; the shares of the window are taken once, when the module loads. */
export const layout: Layout = {
  cardBorderWidth: 2,
  inputBorderWidth: 3,
  roundedButton: 99,
  roundness: 8,
  inputRoundness: 8,
  buttonRoundness: 8,
  fadingEdgeLength: getPercentageScreen(0),
  spacing: {
    primary: getPercentageScreen(4.5, 'width'),
    secondary: getPercentageScreen(3, 'width'),
    tertiary: getPercentageScreen(1.25, 'width'),
  },
  headerHeight: getPercentageScreen(14),
  gameHeight: getPercentageScreen(76),
  gameHeightWithBannerAd: getPercentageScreen(70),
  footerHeight: getPercentageScreen(10),
  footerHeightWithBannerAd: getPercentageScreen(16),
  gameButtonsWidth: getPercentageScreen(18, 'width'),
  bannerAdHeight: getPercentageScreen(15.2),
};

/**
 * Browsers match family names, not a face's full name, and draw a family they lack in their default
 * serif; so on the web a system face becomes its family and weight, with a sans-serif fallback.
 */
const webSystemFaces: Record<string, TextStyle> = {
  Arial: { fontFamily: 'Arial, Helvetica, sans-serif' },
  'Arial Bold': { fontFamily: 'Arial, Helvetica, sans-serif', fontWeight: 'bold' },
};

/** The text styles of an edition: its fonts, and the shadow only where it asks for one. */
export function makeTypography(edition: EditionConfig, os: string = Platform.OS): Typography {
  // Off the web the left side is false, and for a name not in the table it is undefined; both fall
  // through to the plain family name. "Arial Bold" thus becomes the Arial family with weight bold
  // on the web, but stays { fontFamily: 'Arial Bold' } on iOS.
  const face = (name: string): TextStyle => (os === 'web' && webSystemFaces[name]) || { fontFamily: name };
  // The || also replaces an empty name, which ?? would let through as a font family.
  const font = face(edition.typography?.font || 'fredoka');
  // Falls back on its own: an edition that sets only font gets its own regular face together with
  // fredokaBold.
  const fontBold = face(edition.typography?.fontBold || 'fredokaBold');
  // Takes the dark base shadow, #0000004d or about 30% black, in both modes; neither the light
  // palette's shadow nor an edition's colour override reaches it.
  const shadow = {
    textShadowColor: colors.shadow,
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  };
  // The colour is the palette's #ff0000, so text whose component sets no colour over this style
  // shows up in red. The family is spread in because on the web it can carry a fontWeight as well.
  const text = (size: number, family: TextStyle) => ({
    fontSize: scaleSize(size),
    ...family,
    color: colors._debug,
    ...(edition.useTextShadow ? shadow : {}),
  });
  // The button style is put together by hand and gets no shadow, even when the edition sets
  // useTextShadow. The bold entry holds only the face, without size or colour, so it has to be
  // laid over another style. The shadow entry is returned whatever the edition asks for.
  return {
    h1: text(22, fontBold),
    h2: text(19, fontBold),
    h3: text(16, fontBold),
    subtitle: text(16, font),
    body: text(15, font),
    body2: text(13, font),
    body3: text(12, font),
    button: { fontSize: scaleSize(16), ...font, color: colors._debug, textTransform: 'uppercase' },
    bold: fontBold,
    shadow,
  };
}

/**
 * Has to stay below colors and webSystemFaces: makeTypography reads both, and a const used before
 * its line has run throws. Remote documents do not alter the result, as mergeTheme passes the base
 * typography on.
 */
export const typography: Typography = makeTypography(activeEditionConfig);
