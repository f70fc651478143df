import type { DiscoverySection, DiscoverySectionGroup } from '@/data';

/** What the discover tab's section list holds between loads. */
export interface DiscoverSectionsState {
  /** Every section of the last online load. */
  all: DiscoverySectionGroup[];
  /** The place in `all` of the last section taken. */
  nextIndex: number;
  shown: DiscoverySectionGroup[];
  /** Set while the offline section shows; the next online load then takes three sections at once. */
  afterOffline: boolean;
}

export const initialDiscoverSectionsState: DiscoverSectionsState = {
  all: [],
  nextIndex: 0,
  shown: [],
  afterOffline: false,
};

const SECTIONS_AFTER_OFFLINE = 3;

/** An online load answered (nothing counts as no sections): the first section, or three after offline. */
export function applyOnlineLoad(
  state: DiscoverSectionsState,
  answer: DiscoverySectionGroup[] | undefined,
): DiscoverSectionsState {
  const all = answer ?? [];
  if (all.length === 0) return { ...state, all, nextIndex: 0 };
  if (state.afterOffline) {
    return {
      all,
      nextIndex: SECTIONS_AFTER_OFFLINE - 1,
      shown: all.slice(0, SECTIONS_AFTER_OFFLINE),
      afterOffline: false,
    };
  }
  return { all, nextIndex: 0, shown: all.slice(0, 1), afterOffline: false };
}

/** The list's end came near: one section more, none while the offline section shows. */
export function applyEndReached(state: DiscoverSectionsState): DiscoverSectionsState {
  if (state.afterOffline) return state;
  const nextIndex = state.nextIndex + 1;
  const next = state.all[nextIndex];
  return { ...state, nextIndex, shown: next ? [...state.shown, next] : state.shown };
}

/** The offline load answered: its one section replaces what shows; nothing answered changes nothing. */
export function applyOfflineLoad(
  state: DiscoverSectionsState,
  section: DiscoverySection | undefined,
): DiscoverSectionsState {
  if (!section) return state;
  return { ...state, shown: [{ data: [section] }], afterOffline: true };
}

/** Keys of the list's rows: a section's header and body. */
export const headerKey = (section: DiscoverySection): string => `header-${section.id}`;
export const bodyKey = (section: DiscoverySection): string => `category-${section.id}`;
