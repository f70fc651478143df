/*
 * Describes the look of six editions as overrides on the base theme, and picks the one for this
 * build by defaultThemeKey. A colour group named here replaces the base group whole, so it has to
 * carry each value it needs, while layout entries replace one by one. isDarkMode chooses the
 * start-up mode, and with it whether colors or lightColors applies; a config without the flag
 * starts light.
 */
import { defaultThemeKey } from '@/constants/values';

import type { EditionConfig, EditionKey, PaletteOverride } from './types';

/**
 * The last two hex digits are opacity: f2 is 242 of 255, about 95%, and 99 is 153 of 255, or 60%.
 * Several groups share this object, so changing it in place would alter them all.
 */
const blueNightText = { primary: '#fffffff2', secondary: '#ffffff99' };

// "lurrin" and "quappa" share these values.
const blueNightColors: PaletteOverride = {
  inputField: { color: '#3096FC', text: { primary: '#ffffff', placeholder: '#ffffffc2' } },
  background: {
    color: '#000000',
    text: blueNightText,
    gradient: { start: '#00152f', mid: '#000d1d', end: '#000000' },
  },
  surface: { color: '#1b1b29', text: blueNightText },
  surface2: { color: '#26283b', text: blueNightText },
  surface3: { color: '#333450', text: blueNightText },
  tabNavigation: { color: '#000000', text: { primary: '#3096FC', disabled: '#ffffff99' } },
};

/**
 * Only the tab bar departs from the base light palette; 7d is 125 of 255, so a disabled label
 * shows at about 49%.
 */
const blueNightLightColors: PaletteOverride = {
  tabNavigation: { color: '#ffffff', text: { primary: '#3096FC', disabled: '#3096fc7d' } },
};

/**
 * No overrides and no dark flag, so this edition is the base light theme with the default fonts.
 */
export const plumioConfig: EditionConfig = { id: 'plumio' };

export const lurrinConfig: EditionConfig = {
  id: 'lurrin',
  isDarkMode: true,
  colors: blueNightColors,
  lightColors: blueNightLightColors,
};

/**
 * Differs from lurrinConfig in its id alone and points to the same palette objects, so an edit to
 * those changes both editions.
 */
export const quappaConfig: EditionConfig = {
  id: 'quappa',
  isDarkMode: true,
  colors: blueNightColors,
  lightColors: blueNightLightColors,
};

/**
 * A light edition: its changes sit in lightColors, and the empty colors leaves the dark palette as
 * the base has it. The fonts are system faces, which makeTypography names differently on the web.
 */
export const ostelkConfig: EditionConfig = {
  id: 'ostelk',
  isDarkMode: false,
  colors: {},
  lightColors: {
    primary: { color: '#FF6700', text: { primary: '#ffffff' } },
    inputField: {
      color: '#F2F2F2',
      borderColor: 'transparent',
      text: { primary: '#4b4b4b', placeholder: '#00000058' },
    },
    gameplayScreen: { color: '#ffffff', text: { primary: '#4b4b4b', secondary: '#00000058' } },
    tabNavigation: { color: '#f9f9f9', text: { primary: '#FF6700', disabled: '#00000058' } },
  },
  layout: { inputRoundness: 99, buttonRoundness: 99 },
  typography: { font: 'Arial', fontBold: 'Arial Bold' },
};

const vendrixText = { primary: '#F1F1F1', secondary: '#898989' };

/**
 * The three gradient stops are equal, so the background comes out flat.
 */
export const vendrixConfig: EditionConfig = {
  id: 'vendrix',
  isDarkMode: true,
  colors: {
    primary: { color: '#ff0000', text: { primary: '#ffffff' } },
    inputField: { color: '#ff0000', text: { primary: '#ffffff', placeholder: '#ffffffc2' } },
    background: {
      color: '#0F0F0F',
      text: vendrixText,
      gradient: { start: '#0F0F0F', mid: '#0F0F0F', end: '#0F0F0F' },
    },
    surface: { color: '#272727', text: vendrixText },
    surface2: { color: '#383838', text: vendrixText },
    surface3: { color: '#434343', text: vendrixText },
    tabNavigation: { color: '#000000', text: { primary: '#ffffff', disabled: '#898989' } },
  },
  lightColors: {},
};

/**
 * Leaves out surface3, so that group keeps its base value. inputField states its own borderColor
 * because a replaced group takes nothing over from the base.
 */
export const tarrowConfig: EditionConfig = {
  id: 'tarrow',
  isDarkMode: true,
  colors: {
    primary: { color: '#552B96', text: { primary: '#ffffff' } },
    notification: { color: '#E75722', text: { primary: '#F8F8F8' } },
    inputField: {
      color: '#ffffff',
      borderColor: 'transparent',
      text: { primary: '#161616', placeholder: '#BABABA' },
    },
    tabNavigation: { color: '#3a3a3a', text: { primary: '#ffffff', disabled: '#b1b1b1' } },
    background: {
      color: '#000000',
      text: { primary: '#F8F8F8', secondary: '#FEFEFE' },
      gradient: { start: '#000000', mid: '#000000', end: '#000000' },
    },
    surface: { color: '#161616', text: { primary: '#F8F8F8', secondary: '#FEFEFE' } },
    surface2: { color: '#2C2C2C', text: { primary: '#F6F6F6', secondary: '#FEFEFE' } },
  },
  layout: { cardBorderWidth: 0, inputRoundness: 99, buttonRoundness: 99 },
  typography: { font: 'tarrow', fontBold: 'tarrowBold' },
};

/** The six editions, in the order the staff edition picker offers them. */
export const editionConfigs: Readonly<Record<EditionKey, EditionConfig>> = {
  plumio: plumioConfig,
  lurrin: lurrinConfig,
  quappa: quappaConfig,
  ostelk: ostelkConfig,
  vendrix: vendrixConfig,
  tarrow: tarrowConfig,
};

/**
 * Resolved once, at import. defaultThemeKey has to be one of the six keys: the cast hides any
 * other value from the compiler, and the lookup would then give undefined.
 */
export const activeEditionConfig: EditionConfig = editionConfigs[defaultThemeKey as EditionKey];
