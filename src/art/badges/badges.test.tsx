import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { render } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { artByName, rankBadgeNames } from '../artByName';
import { goldColorPack } from '../rankColors';
import type { ArtProps } from '../types';
import { DiamondThree } from './diamond';
import { GoldThree } from './gold';
import { IronThree } from './IronThree';
import { PlatinumThree } from './platinum';
import { SilverThree } from './silver';

// Each drawn instance names its gradients apart; the names aside, two drawings must match.
const drawnTree = (element: React.ReactElement) =>
  JSON.stringify(render(element).toJSON()).replace(/_343_78_[\w-]*/g, '_343_78');

describe('rank badges', () => {
  it.each<[string, object, unknown, unknown]>([
    ['absent', {}, '220%', '220%'],
    ['given', { width: 40, height: '100%' }, 40, '100%'],
    ['zero or null', { width: 0, height: null }, 0, null],
  ])('size every badge whose width and height are %s', (_case, props, width, height) => {
    for (const name of rankBadgeNames) {
      const Art = artByName[name];
      const { UNSAFE_getAllByType } = render(<Art {...props} style={{ position: 'absolute' }} />);
      const style = StyleSheet.flatten(UNSAFE_getAllByType(View)[0].props.style);
      expect([name, style]).toEqual([name, { width, height, position: 'absolute' }]);
    }
  });

  it.each([
    ['IronThree', IronThree],
    ['SilverThree', SilverThree],
    ['GoldThree', GoldThree],
    ['PlatinumThree', PlatinumThree],
    ['DiamondThree', DiamondThree],
  ])('%s keeps its own colours whatever pack it is handed', (_name, Three) => {
    const Handed = Three as React.ComponentType<ArtProps & { colorPack: unknown }>;
    expect(drawnTree(<Handed colorPack={goldColorPack} />)).toBe(drawnTree(<Three />));
  });

  it('keeps every drawing as its script draws it', () => {
    // The data is written by a script; a hand edit, or a script change left unrun, shows here.
    const fresh = mkdtempSync(join(tmpdir(), 'badges-'));
    try {
      execFileSync(process.execPath, [join(__dirname, '../../../scripts/draw-badges.mjs'), fresh]);
      const kept = join(__dirname, 'data');
      const names = readdirSync(kept).sort();
      expect(readdirSync(fresh).sort()).toEqual(names);
      for (const name of names) {
        const read = (dir: string) => JSON.parse(readFileSync(join(dir, name), 'utf8')) as unknown;
        expect([name, read(fresh)]).toEqual([name, read(kept)]);
      }
    } finally {
      rmSync(fresh, { recursive: true, force: true });
    }
  });
});
