import type { FacebookPort } from './facebook.types';

export type { FacebookPort };

// No Facebook SDK is part of this build on any platform; the start-up call keeps its place so a
// deployment that adds the SDK only has to fill it in here.
export const facebook: FacebookPort = {
  initializeSDK() {},
};
