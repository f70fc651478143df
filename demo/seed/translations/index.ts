/*
 * Builds one text table per language for the seed's translations collection by layering three
 * sources: the app's built-in texts, the texts from the neighbouring module and the short list
 * kept here. The language code becomes the document id.
 */
import { deTranslations } from '@/locale/tables/de';
import { enTranslations } from '@/locale/tables/en';

import { remoteOnlyTexts } from './remoteOnly';

// The remote tables carry the built-in texts and those that only arrive from the cloud.
const remoteOnly = {
  en: {
    loading_default: 'Loading your games...',
    loading_lurrin: 'Loading Lurrin...',
    loading_plumio: 'Loading Plumio...',
    loading_ostelk: 'Loading Ostelk Games...',
    loading_vendrix: 'Loading Vendrix Play...',
    loading_tarrow: 'Loading Tarrow Arcade...',
    loading_quappa: 'Loading Quappa...',
    loading_api: 'Loading the game...',
    social: 'Social',
    just_now: 'just now',
    current_rank: 'Current rank',
    sound_off: 'Sound off',
    downloading: 'Downloading',
    iron: 'Iron',
    bronze: 'Bronze',
    silver: 'Silver',
    gold: 'Gold',
    platinum: 'Platinum',
    diamond: 'Diamond',
  },
  de: {
    loading_default: 'Deine Spiele werden geladen...',
    loading_lurrin: 'Lurrin wird geladen...',
    loading_plumio: 'Plumio wird geladen...',
    loading_ostelk: 'Ostelk Games wird geladen...',
    loading_vendrix: 'Vendrix Play wird geladen...',
    loading_tarrow: 'Tarrow Arcade wird geladen...',
    loading_quappa: 'Quappa wird geladen...',
    loading_api: 'Das Spiel wird geladen...',
    social: 'Community',
    just_now: 'gerade eben',
    current_rank: 'Aktueller Rang',
    sound_off: 'Ton aus',
    downloading: 'Wird geladen',
    iron: 'Eisen',
    bronze: 'Bronze',
    silver: 'Silber',
    gold: 'Gold',
    platinum: 'Platin',
    diamond: 'Diamant',
  },
};

/**
 * Later spreads win, so a key in the local list replaces the same key from either earlier source.
 * Languages are merged separately: a key added only under en stays absent from de, with no
 * fallback here. For example, iron reads "Iron" in en and "Eisen" in de. Add new keys to both.
 */
export const translations = {
  en: { ...enTranslations.en, ...remoteOnlyTexts.en, ...remoteOnly.en },
  de: { ...deTranslations.de, ...remoteOnlyTexts.de, ...remoteOnly.de },
};
