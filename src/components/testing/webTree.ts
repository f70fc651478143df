// Jest only: the widgets render through the web toolkit here, so tests reach elements by their
// testID on the composite elements and act through the handlers the widgets hand down.
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { settle } from '@/data/testing/setup';

type Instance = ReactTestInstance;

const withId = (testID: string): Instance[] => screen.UNSAFE_root.findAll((n) => n.props.testID === testID);

export const exists = (testID: string): boolean => withId(testID).length > 0;

/** The innermost element that carries the testID: the toolkit's own view or pressable. */
export function element(testID: string): Instance {
  const found = withId(testID);
  const last = found[found.length - 1];
  if (!last) throw new Error(`No element with testID "${testID}"`);
  return last;
}

/** A tap as the toolkit delivers it: the innermost handler, unless the element is disabled. */
export function tap(testID: string): void {
  const target = [...withId(testID)].reverse().find((n) => typeof n.props.onPress === 'function');
  if (!target) throw new Error(`Nothing to tap at "${testID}"`);
  if (target.props.disabled) return;
  act(() => target.props.onPress());
}

/** The element's style as the toolkit gets it; a pressable's style is asked for the given state. */
export function styleOf(testID: string, pressed = false): Record<string, unknown> {
  const pressable = withId(testID).find((n) => typeof n.props.style === 'function');
  const { style } = (pressable ?? element(testID)).props as { style?: unknown };
  const given =
    typeof style === 'function' ? (style as (s: { pressed: boolean }) => unknown)({ pressed }) : style;
  return (StyleSheet.flatten(given as never) ?? {}) as Record<string, unknown>;
}

/** Every text drawn under the element (the whole screen when no testID is given), in order. */
export function texts(testID?: string): string[] {
  const root = testID ? element(testID) : screen.UNSAFE_root;
  const out: string[] = [];
  const walk = (node: Instance | string) => {
    if (typeof node === 'string') out.push(node);
    else node.children.forEach(walk);
  };
  walk(root);
  return out;
}

/** The composite elements of a component type, such as the glyphs drawn. */
export const ofType = (type: React.ElementType): Instance[] => screen.UNSAFE_root.findAllByType(type);

type Animatable = { __getValue?: () => unknown };

/** The element's style as it stands now, animated values read at their current value. */
export function liveStyle(testID: string): Record<string, unknown> {
  const outer = withId(testID)[0];
  if (!outer) throw new Error(`No element with testID "${testID}"`);
  const flat = (StyleSheet.flatten(outer.props.style as never) ?? {}) as Record<string, unknown>;
  return Object.fromEntries(
    Object.entries(flat).map(([key, value]) => {
      const animated = value as Animatable | null;
      return [key, animated && typeof animated.__getValue === 'function' ? animated.__getValue() : value];
    }),
  );
}

/** Lets started promises (storage reads, database writes) finish, and draws what they changed. */
export async function settleUi(): Promise<void> {
  await act(async () => {
    await settle();
  });
}
