/*
 * Mounts two rows on a real native stack and counts their drawings while another screen opens over
 * them and closes. Both rows use useReturns and useFocusedWhile, but one of them follows the focus
 * and the other does not. Each drawing leaves its count in draws and its latest hook values in
 * seen, which the test compares before, during and after the visit.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { useFocusedWhile, useReturns } from './focus';

type Routes = { List: undefined; Other: undefined };
const Stack = createNativeStackNavigator<Routes>();

const draws: Record<string, number> = {};
let seen: Record<string, unknown> = {};

function Row({ name, follow }: { name: string; follow: boolean }) {
  const returns = useReturns();
  const focused = useFocusedWhile(follow);
  // Without dependencies it runs once per drawing of the row.
  useEffect(() => {
    // Counting in an effect counts committed drawings.
    draws[name] = (draws[name] ?? 0) + 1;
    seen = { ...seen, [name]: { returns, focused } };
  });
  return <Text>{name}</Text>;
}

const Other = () => <Text>other</Text>;

function List() {
  return (
    <>
      <Row name="still" follow={false} />
      <Row name="following" follow />
    </>
  );
}

describe('following focus without drawing rows again', () => {
  it('draws a row that follows nothing not at all while a screen opens over it and closes, and counts the return', () => {
    const nav = createNavigationContainerRef<Routes>();
    render(
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="List" component={List} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The number of drawings at mounting is not assumed: later counts are compared with this one.
    const before = draws.still;
    expect(seen.still).toEqual({ returns: 0, focused: true });

    act(() => nav.navigate('Other'));
    // A blur only sets a flag inside useReturns and changes no state, so this row has no reason to
    // draw. The following row does change state, and shows false.
    expect(draws.still).toBe(before);
    expect(seen.following).toEqual({ returns: 0, focused: false });

    act(() => nav.goBack());
    // The row that follows nothing kept its first true all along, so the return count is the one
    // thing that changed for it.
    expect(seen.still).toEqual({ returns: 1, focused: true });
    expect(seen.following).toEqual({ returns: 1, focused: true });
    // Coming back draws it once, for the count; leaving drew nothing.
    expect(draws.still).toBe(before + 1);
  });
});
