import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { findIconDefinition, type IconName, type IconPrefix } from '@fortawesome/fontawesome-svg-core';

import { initIconsLibrary } from './icons';

const root = join(__dirname, '..', '..');

// Values given where an icon is asked for that are not glyphs: the profile tab draws the avatar.
const notGlyphs = new Set(['avatar']);

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(path);
    return /\.(tsx?|json)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** The value after `=` or `:`: a text to its closing quote, a braced expression whole, else up to its end. */
function valueAt(text: string, start: number): string {
  const quote = text[start];
  if (quote === '"' || quote === "'") return text.slice(start, text.indexOf(quote, start + 1) + 1);
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if ('{[('.includes(c)) depth++;
    else if ('}])'.includes(c)) {
      depth--;
      if (depth < 0 || (depth === 0 && c === '}' && text[start] === '{')) return text.slice(start, i + 1);
    } else if (depth === 0 && (c === ',' || c === ';' || c === '\n')) return text.slice(start, i);
  }
  return text.slice(start);
}

interface IconUse {
  prefix: IconPrefix;
  name: string;
}

/**
 * Icons written out where a prop or field named `…icon` (or `…iconName`) is set: plain names (solid
 * style) and [style, name] pairs, also inside conditions. Names put together at run time are not seen.
 */
function iconUses(text: string): IconUse[] {
  const uses: IconUse[] = [];
  for (const match of text.matchAll(/\b\w*icon(?:name)?['"]?\s*[=:]\s*/gi)) {
    let value = valueAt(text, match.index + match[0].length);
    for (const pair of value.matchAll(/\[\s*(['"])(fas|far|fab)\1\s*,\s*(['"])([a-z0-9-]+)\3\s*\]/g)) {
      uses.push({ prefix: pair[2] as IconPrefix, name: pair[4] });
    }
    value = value.replace(/\[[^\]]*\]/g, '');
    // A text given to a call (a translation key, say) is not an icon name.
    for (const name of value.matchAll(/(?<!\(\s*)(['"])([a-z0-9-]+)\1/g)) {
      if (!notGlyphs.has(name[2])) uses.push({ prefix: 'fas', name: name[2] });
    }
  }
  return uses;
}

describe('icon registration', () => {
  beforeAll(() => initIconsLibrary());

  const registered = ({ prefix, name }: IconUse) =>
    findIconDefinition({ prefix, iconName: name as IconName }) !== undefined;

  it('reads the icons a source names, and only those', () => {
    const source = `
      <Icon icon="trash" size={12} />
      <BadgeWithIcon icon="check" iconColor="white" badgeMainColor="green" />
      <IconButton icon={liked ? ['far', 'heart'] : 'heart'} label={t('button_like')} />
      const tabs = [{ name: 'profile', icon: 'avatar' }, { name: 'home', icon: 'house' }];
      { "tagIcon": "ghost", "title": "Ghosts" }
      const page = { id: 'settings', iconName: 'cog', highlight: false };
      <Button leftIcon={['fab', 'google']} onPress={() => signIn('google')} />
    `;
    expect(iconUses(source)).toEqual([
      { prefix: 'fas', name: 'trash' },
      { prefix: 'fas', name: 'check' },
      { prefix: 'far', name: 'heart' },
      { prefix: 'fas', name: 'heart' },
      { prefix: 'fas', name: 'house' },
      { prefix: 'fas', name: 'ghost' },
      { prefix: 'fas', name: 'cog' },
      { prefix: 'fab', name: 'google' },
    ]);
  });

  it('has every icon the app names registered', () => {
    const files = [...sources(join(root, 'src')), ...sources(join(root, 'demo', 'seed'))];
    const missing = files.flatMap((file) =>
      iconUses(readFileSync(file, 'utf8'))
        .filter((use) => !registered(use))
        .map((use) => `${file.slice(root.length + 1)}: ${use.prefix} ${use.name}`),
    );
    expect(missing).toEqual([]);
  });

  // The names the widgets document, aliases included, as the set's registry resolves them.
  it.each([
    'chevron-left',
    'chevron-up',
    'chevron-down',
    'arrow-left',
    'ellipsis',
    'magnifying-glass',
    'search',
    'close',
    'up-right-from-square',
    'play',
    'pause',
    'arrow-rotate-right',
    'volume-high',
    'volume-xmark',
    'dice-six',
    'grip',
    'add',
    'plus',
    'check',
    'circle-check',
    'trash',
    'download',
    'share',
    'flag',
    'ban',
    'cog',
    'ad',
    'edit',
    'user',
    'user-group',
    'comments',
    'bell',
    'eye',
    'eye-slash',
    'lock',
    'calendar-days',
    'heart',
  ])('resolves "%s"', (name) => {
    expect(registered({ prefix: 'fas', name })).toBe(true);
  });

  it.each([
    ['far', 'heart'],
    ['far', 'star'],
    ['fab', 'google'],
    ['fab', 'facebook'],
    ['fab', 'apple'],
  ] as const)('resolves the %s glyph "%s"', (prefix, name) => {
    expect(registered({ prefix, name })).toBe(true);
  });

  it('registers no glyph beyond those it names', () => {
    expect(registered({ prefix: 'fas', name: 'anchor' })).toBe(false);
    expect(registered({ prefix: 'far', name: 'bell' })).toBe(false);
  });
});
