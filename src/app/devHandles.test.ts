// The console handles read and write the player's data and drive games: a build without development
// tools (a production export) must not carry them. The browser tests prove that test builds do.
jest.mock('@/constants/devTools', () => ({ devToolsEnabled: false }));

it.each([
  { name: '__plumio', module: '@/platform/backend' },
  { name: '__plumioGame', module: '@/game/devHandle' },
  { name: '__plumioDelivery', module: '@/platform/webview/deliveryDevHandle' },
  { name: '__plumioPlay', module: '@/screens/play/GameplayScreen' },
])('$name is left out of a build without development tools', ({ name, module }) => {
  require(module);
  expect(name in globalThis).toBe(false);
});
