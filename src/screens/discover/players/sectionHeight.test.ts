/*
 * Checks that the height follows the number of players or the display limit, and never drops below
 * one row.
 */
import type { DiscoverySection } from '@/data';
import { useThemeStore } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { sectionHeight } from './sectionHeight';

const players = (extra: Partial<DiscoverySection>) =>
  ({ id: 's', content: 'players', ...extra }) as DiscoverySection;

it.each([
  ['7 player objects give 7 rows', players({ playerObjects: Array(7).fill({}) }), 7],
  ['a display limit counts without objects', players({ displayLimit: 4 }), 4],
  ['nothing to count still fits the empty text', players({}), 1],
])('%s', (_case, section, rows) => {
  const theme = useThemeStore.getState().theme;
  // A precision of -1 accepts any difference under 5, which leaves room for rounding.
  expect(sectionHeight(section, theme)).toBeCloseTo(Math.ceil(getPercentageScreen(10) * rows), -1);
});
