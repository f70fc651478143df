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
  state(): ToastQueueState;
  dispose(): void;
}

/**
 * Shows each toast 2 s, extended by 2 s from every toast added while it shows, then 0.5 s without a
 * toast; toasts added meanwhile wait for their turn. Tells `onChange` after every step.
 */
export function createToastQueue(onChange: (state: ToastQueueState) => void): ToastQueue {
  let state: ToastQueueState = { queue: [], shown: false, active: false };
  let phase: 'idle' | 'showing' | 'gap' = 'idle';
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
    if (rest.length > 0) {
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
      if (phase === 'idle') {
        phase = 'showing';
        startDisplay();
        set({ queue, active: true, shown: true });
      } else {
        if (phase === 'showing') startDisplay();
        set({ queue, active: true });
      }
    },
    state: () => state,
    dispose() {
      if (display) clearTimeout(display);
      if (gap) clearTimeout(gap);
    },
  };
}
