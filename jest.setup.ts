// The key-value store's own test double keeps AsyncStorage in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// jsdom has no media queries; the animation library asks one (reduced motion) as it loads.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// The web toolkit's modal window draws into a page portal, which the test renderer cannot hold; under
// test a window is drawn in place while it is open.
jest.mock('react-native-web/dist/exports/Modal', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const View = jest.requireActual('react-native-web/dist/exports/View').default;
  function Modal({ visible = true, children }: { visible?: boolean; children?: import('react').ReactNode }) {
    return visible ? createElement(View, { testID: 'modal-window' }, children) : null;
  }
  return { __esModule: true, default: Modal };
});

// The test renderer lays nothing out, and the virtualised list of the app measures its own views
// before it draws anything; under test it is the toolkit's plain list with the same inputs.
jest.mock('@shopify/flash-list', () => {
  const { createElement, forwardRef } = jest.requireActual('react');
  const { FlatList } = jest.requireActual('react-native-web');
  const FlashList = forwardRef((props: object, ref: unknown) => createElement(FlatList, { ...props, ref }));
  return { ...jest.requireActual('@shopify/flash-list'), FlashList };
});
