import type { ReactNode } from 'react';

/** Gives the drawing tree that the expanded-section screen shows. */
export type ExpandedSectionContent = () => Promise<ReactNode>;

// Route parameters are plain data (the navigation state is kept and restored as such), so the screen's
// content producer waits here under a key that the parameters carry. The newest few are kept: a page
// deeper in the stack than that shows its spinner, as a stray link does.
const KEPT = 20;
const contents = new Map<string, ExpandedSectionContent>();
let lastKey = 0;

export function keepExpandedContent(content: ExpandedSectionContent): string {
  lastKey += 1;
  const key = `expanded-${lastKey}`;
  contents.set(key, content);
  for (const old of contents.keys()) {
    if (contents.size <= KEPT) break;
    contents.delete(old);
  }
  return key;
}

export const findExpandedContent = (key: string | undefined): ExpandedSectionContent | undefined =>
  key === undefined ? undefined : contents.get(key);
