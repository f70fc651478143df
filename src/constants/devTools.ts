// Development and browser-test builds carry tools a player must never reach (the widget gallery, the
// console handles); a production export leaves them out unless the build asked for them.
export const devToolsEnabled: boolean = __DEV__ || process.env.EXPO_PUBLIC_DEV_TOOLS === '1';
