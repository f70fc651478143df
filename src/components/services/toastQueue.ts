import type { ReactNode } from 'react';

export const TOAST_DISPLAY_MS = 2000;
export const TOAST_GAP_MS = 500;

export interface ToastQueueState {
  /** In arrival order; the head is the toast on screen or going away. */
  queue: readonly ReactNode[];
  shown: boolean;
  active: boolean;
}

export interface ToastQueue {
  add(content: ReactNode): void;
  /** While held, no toast shows and none runs down its time: a pop-up lies over where it would be. */
  setHeld(held: boolean): void;
  state(): ToastQueueState;
  dispose(): void;
}

/**
 * Shows each toast 2 s, extended by 2 s from every toast added while it shows, then 0.5 s without a
 * toast; toasts added meanwhile wait for their turn. A hold puts the toast on screen back in line,
 * to show its whole time once the hold ends. Tells `onChange` after every step.
 */
export function createToastQueue(onChange: (state: ToastQueueState) => void): ToastQueue {
  let state: ToastQueueState = { queue: [], shown: false, active: false };
  // Waiting: toasts in line while a hold keeps the next one off the screen.
  let phase: 'idle' | 'showing' | 'gap' | 'waiting' = 'idle';
  let held = false;
  let display: ReturnType<typeof setTimeout> | null = null;
  let gap: ReturnType<typeof setTimeout> | null = null;

  const set = (next: Partial<ToastQueueState>) => {
    state = { ...state, ...next };
    onChange(state);
  };
  const startDisplay = () => {
    if (display) clearTimeout(display);
    display = setTimeout(endDisplay, TOAST_DISPLAY_MS);
  };
  const endDisplay = () => {
    display = null;
    phase = 'gap';
    gap = setTimeout(endGap, TOAST_GAP_MS);
    set({ shown: false });
  };
  const endGap = () => {
    gap = null;
    const rest = state.queue.slice(1);
    if (rest.length > 0 && held) {
      phase = 'waiting';
      set({ queue: rest });
    } else if (rest.length > 0) {
      phase = 'showing';
      startDisplay();
      set({ queue: rest, shown: true });
    } else {
      phase = 'idle';
      set({ queue: rest, active: false });
    }
  };

  return {
    add(content) {
      const queue = [...state.queue, content];
      if (phase === 'idle' && held) {
        phase = 'waiting';
        set({ queue, active: true });
      } else if (phase === 'idle') {
        phase = 'showing';
        startDisplay();
        set({ queue, active: true, shown: true });
      } else {
        if (phase === 'showing') startDisplay();
        set({ queue, active: true });
      }
    },
    setHeld(next) {
      if (next === held) return;
      held = next;
      if (held && phase === 'showing') {
        if (display) clearTimeout(display);
        display = null;
        phase = 'waiting';
        set({ shown: false });
      } else if (!held && phase === 'waiting') {
        phase = 'showing';
        startDisplay();
        set({ shown: true });
      }
    },
    state: () => state,
    dispose() {
      if (display) clearTimeout(display);
      if (gap) clearTimeout(gap);
    },
  };
}
