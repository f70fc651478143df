/*
 * Checks that a row which is handed another game while a download still runs stops looking busy
 * and accepts a press for the new game.
 */
import { render } from '@testing-library/react-native';

import { initIconsLibrary } from '@/app/icons';
import { reusedRow } from '@/components/testing/reusedRow';
import { WidgetHarness } from '@/components/testing/WidgetHarness';
import { element, settleUi, tap } from '@/components/testing/webTree';
import type { Game } from '@/data';

import { Item } from './Item';

initIconsLibrary();

const game = (id: string): Game => ({ id, name: id, status: 'live', isLite: true, supportsOffline: true });

describe('a download manager row handed another game, as the list reuses rows', () => {
  it('draws no spinner of the download still running for the game before, and downloads the new one', async () => {
    // Records the ids in the order the row asks for them.
    const asked: string[] = [];
    // Downloads that do not end within the test.
    const download = (of: Game) => {
      asked.push(of.id);
      return new Promise<boolean>(() => undefined);
    };
    const row = reusedRow(game('a'), (item) => (
      <Item
        game={item}
        isDownloaded={false}
        onPressGame={download}
        onPressToPlay={() => undefined}
        onDone={() => undefined}
        testID="row"
      />
    ));
    render(
      <WidgetHarness>
        <row.Row />
      </WidgetHarness>,
    );
    await settleUi();
    // A function, so that each expectation looks the button up again and reads its current state.
    const busy = () => element('row.action').props.accessibilityState?.busy === true;
    tap('row.action');
    // No wait is needed, because the row sets its spinner during the press, before the download
    // settles.
    expect(busy()).toBe(true);
    row.handTo(game('b'));
    expect(busy()).toBe(false);
    tap('row.action');
    // The 'b' entry shows that the guard still held by the unfinished download of 'a' does not
    // block the next game.
    expect(asked).toEqual(['a', 'b']);
  });
});
