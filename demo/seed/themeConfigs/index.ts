import { editionConfigs } from '@/theme/editions';

// Each edition's remote theme document starts out as its built-in look.
export const themeConfigs = Object.fromEntries(
  Object.values(editionConfigs).map((config) => [
    config.id,
    {
      id: config.id,
      colorsDark: config.colors ?? {},
      colorsLight: config.lightColors ?? {},
      layout: config.layout ?? {},
    },
  ]),
);
