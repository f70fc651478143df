/*
 * Mounts a SettingsToggle over real React state and checks that a press flips the value on an
 * enabled row, leaves it alone on a disabled one, and that the disabled row is drawn at half
 * opacity. The label is the value itself as text, so the row's texts tell its state before and
 * after the press.
 */
import { render, act } from '@testing-library/react-native';
import { useState } from 'react';

import { initIconsLibrary } from '@/app/icons';
import { WidgetHarness } from '@/components/testing/WidgetHarness';
import { styleOf, tap, texts } from '@/components/testing/webTree';
import { settle } from '@/data/testing/setup';

import { SettingsToggle } from './SettingsToggle';

initIconsLibrary();

function Row({ disabled, start }: { disabled: boolean; start: boolean }) {
  const [value, setValue] = useState(start);
  return (
    <WidgetHarness>
      <SettingsToggle
        label={String(value)}
        icon="bell"
        value={value}
        setValue={setValue}
        disabled={disabled}
        testID="row"
      />
    </WidgetHarness>
  );
}

describe('a settings switch row', () => {
  it.each([
    ['an enabled row', false, true, false, 1],
    ['a disabled row', true, true, true, 0.5],
  ])(
    '%s (disabled: %p) turns %p into %p on a press, drawn at %p',
    async (_case, disabled, start, after, opacity) => {
      render(<Row disabled={disabled} start={start} />);
      await act(settle);
      expect(texts('row')).toContain(String(start));
      tap('row.switch');
      expect(texts('row')).toContain(String(after));
      // A style without an opacity is fully opaque, so a missing value counts as 1.
      expect(styleOf('row').opacity ?? 1).toBe(opacity);
    },
  );
});
