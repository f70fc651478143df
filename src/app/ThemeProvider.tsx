import { createContext, useContext, type ReactNode } from 'react';

// Screens take the theme from the theme store; this service only holds its place in the tree.
const value = Object.freeze({});
const ThemeContext = createContext<Readonly<Record<string, never>> | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): Readonly<Record<string, never>> {
  const context = useContext(ThemeContext);
  if (!context) throw new Error('useTheme must be used within a ThemeProvider');
  return context;
}
