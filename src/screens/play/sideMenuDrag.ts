import {
  MAX_HEIGHT_MENU_CLOSED,
  MAX_HEIGHT_MENU_OPENED,
  MENU_HEIGHT,
  MENU_HEIGHT_WITH_GAME_DOWNLOADABLE,
  MIN_HEIGHT_WITHOUT_CONTROLS,
} from '@/constants';
import type { Game } from '@/data/types';

export interface MenuStops {
  /** The highest bottom edge while open and while closed. */
  maxOpened: number;
  maxClosed: number;
  min: number;
  /** What a drag past the top shows beyond the limit (1 % of the screen height). */
  overshoot: number;
}

export const menuStops = (overshoot: number): MenuStops => ({
  maxOpened: MAX_HEIGHT_MENU_OPENED,
  maxClosed: MAX_HEIGHT_MENU_CLOSED,
  min: MIN_HEIGHT_WITHOUT_CONTROLS,
  overshoot,
});

export const menuLimit = (stops: MenuStops, isOpen: boolean): number =>
  isOpen ? stops.maxOpened : stops.maxClosed;

export const isDownloadable = (game: Pick<Game, 'lastUploadedAt' | 'supportsOffline'>): boolean =>
  Boolean(game.lastUploadedAt) && game.supportsOffline === true;

export const menuHeight = (game: Pick<Game, 'lastUploadedAt' | 'supportsOffline'>): number =>
  isDownloadable(game) ? MENU_HEIGHT_WITH_GAME_DOWNLOADABLE : MENU_HEIGHT;

/** The bottom edge drawn during a drag (offset: the finger's movement, downwards positive). */
export function draggedPosition(position: number, offset: number, limit: number, stops: MenuStops): number {
  const candidate = position - offset;
  return candidate > limit ? limit + stops.overshoot : candidate;
}

/** Where the menu settles when the finger lets go. */
export function releasedPosition(position: number, offset: number, limit: number, stops: MenuStops): number {
  return Math.min(Math.max(position - offset, stops.min), limit);
}

export type ClampStep =
  | { kind: 'none' }
  /** Below the floor: only the shown edge moves back; the stored position stays. */
  | { kind: 'floor'; to: number }
  | { kind: 'limit'; to: number };

/** The correction when the menu opens, closes, or the game's controls come or go. */
export function clampStep(shown: number, limit: number, stops: MenuStops): ClampStep {
  if (shown < stops.min) return { kind: 'floor', to: stops.min };
  if (shown > limit) return { kind: 'limit', to: limit };
  return { kind: 'none' };
}

export interface MenuDragDeps {
  stops: MenuStops;
  initialPosition: number;
  initialOffset: number;
  /** Draws the bottom edge at once. */
  show(value: number): void;
  /** Moves the bottom edge there with a bounce. */
  settle(value: number): void;
  store(patch: { fabInitialBottom?: number; fabOffsetBottom?: number }): void;
}

/** The menu's drag: its position, the current drag's offset and the edge drawn, kept between renders. */
export function createMenuDrag({ stops, initialPosition, initialOffset, show, settle, store }: MenuDragDeps) {
  let position = initialPosition;
  let offset = initialOffset;
  let shown = initialPosition;
  let limit = stops.maxOpened;
  const draw = (value: number) => {
    shown = value;
    show(value);
  };
  const settleAt = (value: number) => {
    shown = value;
    settle(value);
  };
  return {
    /** The open state changed, or the game's controls came or went. */
    setOpen(isOpen: boolean) {
      limit = menuLimit(stops, isOpen);
      const step = clampStep(shown, limit, stops);
      if (step.kind === 'floor') {
        store({ fabOffsetBottom: offset });
        offset = 0;
      } else if (step.kind === 'limit') {
        position = step.to;
        offset = 0;
        store({ fabInitialBottom: position, fabOffsetBottom: 0 });
      }
      if (step.kind !== 'none') settleAt(step.to);
    },
    move(dy: number) {
      offset = dy;
      draw(draggedPosition(position, dy, limit, stops));
    },
    release() {
      position = releasedPosition(position, offset, limit, stops);
      offset = 0;
      store({ fabInitialBottom: position, fabOffsetBottom: 0 });
      settleAt(position);
    },
    get shown() {
      return shown;
    },
  };
}
