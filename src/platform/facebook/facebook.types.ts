/** The Facebook SDK as the app uses it: one start-up call. */
export interface FacebookPort {
  initializeSDK(): void;
}
