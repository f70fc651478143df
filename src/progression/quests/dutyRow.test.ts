/*
 * Checks what a quest row shows, first as keys and raw values for the stages of a quest, then as
 * finished labels in English and German. The first part uses a stub for t, the second the real
 * translate function over the seed translations.
 */
import { translations } from '@demo/seed/translations';
import type { TranslateFn } from '@/locale';
import { replaceTables, translate } from '@/locale/i18n';
import { deTranslations } from '@/locale/tables/de';
import { enTranslations } from '@/locale/tables/en';
import { freshDailyQuests, type Quest } from '@/state/slices/quests';

import { dutyRowLook } from './dutyRow';

/**
 * The angle brackets set translated texts apart from literal ones such as "10 XP", and show the
 * value that was passed along.
 */
const t: TranslateFn = (key, params) => (params?.value ? `<${key} ${params.value}>` : `<${key}>`);
const { level, playtime } = freshDailyQuests();

// At 2.6 of 3 the text rounds to 3/3, yet the share is about 0.87, so the quest is not called
// completed even after the bar has ended. A step that does earn it changes the reward at once, but
// the bar's text waits for the end of the movement.
describe('a quest row', () => {
  // quest, forceShow, bar ended → reward, bar text, dimmed
  it.each<[string, Quest, boolean, boolean, string, string, boolean]>([
    ['a fresh quest', playtime, false, false, '10 XP', '0/3', true],
    ['a fresh quest shown in a list', playtime, true, false, '10 XP', '0/3', false],
    ['a step short of the target', { ...playtime, value: 2.6 }, false, true, '10 XP', '3/3', false],
    [
      'a step that earns it, while moving',
      { ...playtime, previousValue: 2.6, value: 3, earned: true },
      false,
      false,
      '<earned>',
      '3/3',
      false,
    ],
    [
      'a step that earns it, once moved',
      { ...playtime, previousValue: 2.6, value: 3, earned: true },
      false,
      true,
      '<earned>',
      '<completed>',
      false,
    ],
    [
      'an earned quest drawn again',
      { ...level, previousValue: 1, value: 1, earned: true },
      false,
      true,
      '<earned>',
      '<completed>',
      true,
    ],
    [
      'a claimed quest',
      { ...level, previousValue: 0, value: 1, earned: true, claimed: true },
      true,
      true,
      '<claimed>',
      '<completed>',
      false,
    ],
  ])('%s', (_, duty, forceShow, ended, reward, barText, dimmed) => {
    expect(dutyRowLook(duty, forceShow, ended, t)).toEqual({
      label: `<daily_quest_${duty.type} ${duty.targetValue}>`,
      rewardText: reward,
      barText,
      dimmed,
    });
  });
});

describe('a quest row in the player\'s language', () => {
  // The tables are shared module state, so the built-in ones are put back once these tests are
  // done.
  beforeAll(() => replaceTables(translations));
  afterAll(() => replaceTables({ en: enTranslations.en, de: deTranslations.de }));

  // The count chooses between singular and plural: a target of 1 gives "1 level" and 3 gives "3
  // levels".
  it.each<[string, Quest['type'], number, string]>([
    ['en', 'level', 1, 'Complete 1 level'],
    ['en', 'level', 3, 'Complete 3 levels'],
    ['en', 'highscore', 1, 'Set 1 new highscore'],
    ['en', 'playtime', 1, 'Play for 1 minute'],
    ['de', 'level', 1, 'Schließe 1 Level ab'],
    ['de', 'highscore', 1, 'Stelle 1 neuen Highscore auf'],
    ['de', 'highscore', 2, 'Stelle 2 neue Highscores auf'],
    ['de', 'playtime', 1, 'Spiele 1 Minute'],
  ])('in %s, %s with a target of %i reads "%s"', (language, type, targetValue, label) => {
    // Replacing the target is enough, because the label takes both its number and its count from
    // it.
    const duty = { ...freshDailyQuests()[type], targetValue };
    // Binds the language here, so the row can be tested without a locale provider.
    const translated: TranslateFn = (key, params) => translate(language, key, params);
    expect(dutyRowLook(duty, false, false, translated).label).toBe(label);
  });
});
