/*
 * Connects a toast queue to React: each queue step lands in state, from which the head toast is
 * drawn and the active flag is published. Pop-up cards hold the queue through the modal presence
 * signal.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { CustomToast } from '../CustomToast';
import { onModalPresence } from './modalPresence';
import { createToastQueue, type ToastQueueState } from './toastQueue';

export interface ToastContextValue {
  /** True from the first toast until the queue is empty again, its last gap included. */
  isToastActive: boolean;
  addToast: (content: ReactNode) => void;
}

const ToastContext = createContext<ToastContextValue | null>(null);

/** Shows caller-made content near the bottom, one toast after the other. */
export function ToastProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState<ToastQueueState>({ queue: [], shown: false, active: false });
  // The lazy initialiser builds one queue per mounted provider; a second would split the line and
  // its timers.
  const [queue] = useState(() => createToastQueue(setState));
  useEffect(() => () => queue.dispose(), [queue]);
  // The listener is also called on subscribing, so a provider mounted under an open card starts
  // held.
  useEffect(() => onModalPresence(queue.setHeld), [queue]);

  // Depends on the flag alone, so consumers are not handed a new value at every queue step.
  const value = useMemo<ToastContextValue>(
    () => ({ isToastActive: state.active, addToast: queue.add }),
    [state.active, queue],
  );
  return (
    <ToastContext.Provider value={value}>
      {children}
      <CustomToast show={state.shown}>{state.queue[0]}</CustomToast>
    </ToastContext.Provider>
  );
}

export function useToast(): ToastContextValue {
  const value = useContext(ToastContext);
  if (!value) throw new Error('useToast must be within a ToastProvider');
  return value;
}
