import { createContext } from 'react';

import type { RoundSnapshot } from './roundEnd';

/** The snapshot of the round that has just ended, as the playlist kept it; a page outside one sees none. */
export const RoundEnds = createContext<() => RoundSnapshot | undefined>(() => undefined);
