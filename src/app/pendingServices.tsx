import { createContext, useContext, type ReactNode } from 'react';

/**
 * Stand-ins for services whose own modules are not in the app yet. Each gives its accessor a value of
 * the right shape and keeps its place in the service tree; the module that builds the service replaces
 * its entry here.
 */
export function standIn<T extends object>(name: string, value: T) {
  const Context = createContext<T | null>(null);
  function Provider({ children }: { children: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }
  Provider.displayName = `${name}Provider`;
  function useValue(): T {
    const context = useContext(Context);
    if (!context) throw new Error(`use${name} must be within a ${name}Provider`);
    return context;
  }
  return [Provider, useValue] as const;
}
