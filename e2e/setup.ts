// Jest runs each test file in a fresh realm, which Node's own `Symbol.dispose` and
// `Symbol.asyncDispose` do not reach. Playwright's driver defines its handles' disposers under those
// names and looks them up by the shared registry key when it measures an element inside a frame that
// runs in another process; without one symbol for both, every click into such a frame fails.
const symbols = Symbol as unknown as Record<'dispose' | 'asyncDispose', symbol | undefined>;
symbols.dispose ??= Symbol.for('Symbol.dispose');
symbols.asyncDispose ??= Symbol.for('Symbol.asyncDispose');
