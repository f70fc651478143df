import { useId } from 'react';

/** An id for a definition inside one drawing: the page resolves a repeated id to its first element. */
export function useSvgId(prefix: string): string {
  return `${prefix}${useId().replace(/[^\w-]/g, '')}`;
}
