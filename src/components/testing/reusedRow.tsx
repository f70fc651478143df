// Jest only: a row that is handed another item as the app's virtualised list does when it reuses a
// row, with the component instance and its state kept. The jest stand-in for that list remounts rows.
import { act } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';

export interface ReusedRow<T> {
  /** Put this where the row goes; it draws `render(item)` for the item it holds now. */
  Row: () => ReactElement;
  /** Hands the same row instance another item. */
  handTo(item: T): void;
}

export function reusedRow<T>(first: T, render: (item: T) => ReactElement): ReusedRow<T> {
  let hand: ((item: T) => void) | undefined;
  function Row() {
    const [item, setItem] = useState(first);
    hand = setItem;
    return render(item);
  }
  return {
    Row,
    handTo(item) {
      if (!hand) throw new Error('The row is not drawn');
      const to = hand;
      act(() => to(item));
    },
  };
}
