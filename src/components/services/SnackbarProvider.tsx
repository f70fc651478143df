import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { Snackbar } from '../Snackbar';

export interface SnackbarContextValue {
  hideSnackbar: () => void;
  showSnackbar: (message: string) => void;
}

const SnackbarContext = createContext<SnackbarContextValue | null>(null);

/** Shows one message at a time over everything below it; a newer text replaces the one shown. */
export function SnackbarProvider({ children }: { children?: ReactNode }) {
  const [message, setMessage] = useState('');
  const [visible, setVisible] = useState(false);
  // Built once: the operations keep their identity for the app's life.
  const value = useMemo<SnackbarContextValue>(
    () => ({
      hideSnackbar: () => setVisible(false),
      showSnackbar: (text) => {
        setMessage(text);
        setVisible(true);
      },
    }),
    [],
  );
  return (
    <SnackbarContext.Provider value={value}>
      {children}
      <Snackbar visible={visible} onDismiss={value.hideSnackbar}>
        {message}
      </Snackbar>
    </SnackbarContext.Provider>
  );
}

export function useSnackbar(): SnackbarContextValue {
  const value = useContext(SnackbarContext);
  if (!value) throw new Error('useSnackbar must be within a SnackbarProvider');
  return value;
}
