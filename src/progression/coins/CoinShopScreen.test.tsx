/*
 * Renders the coin shop with a real store and snackbar provider and checks what the player sees
 * and what gets recorded. The cloud, network and crypto modules are replaced by test doubles. Each
 * test starts from the same player, then opens the shop and waits for the interface to settle
 * before reading it.
 */
import { render } from '@testing-library/react-native';

import { initIconsLibrary } from '@/app/icons';
import { SnackbarProvider } from '@/components/services/SnackbarProvider';
import { recordedTaps, resetHarness, WidgetHarness } from '@/components/testing/WidgetHarness';
import { settleUi, tap, texts } from '@/components/testing/webTree';
import { resetLocal } from '@/data/testing/setup';
import type { User } from '@/data';
import { setUser, store } from '@/state';

import { coinOffers } from './coinOffers';
import { CoinShopScreen } from './CoinShopScreen';

// Jest lifts these calls above the imports, so the factories load their modules with require.
// Cloud and network share one double.
jest.mock('@/platform/cloud', () => require('@/data/testing/cloudDoor'));
jest.mock('@/platform/network', () => require('@/data/testing/cloudDoor'));
jest.mock('expo-crypto', () => require('@/data/testing/expoCrypto'));

initIconsLibrary();

beforeEach(async () => {
  await resetLocal();
  resetHarness();
  store.dispatch({ type: 'reset' });
  // Set after the reset, which could otherwise undo it. Level 3 with 500 XP is the balance of
  // 3,500 expected below.
  store.dispatch(setUser({ id: 'me', level: 3, currentXp: 500 } as User));
});

async function openShop() {
  render(
    <WidgetHarness>
      <SnackbarProvider>
        <CoinShopScreen />
      </SnackbarProvider>
    </WidgetHarness>,
  );
  await settleUi();
}

it('shows the balance worked out from the level and XP', async () => {
  await openShop();
  expect(texts('coinsContainer.balance')).toEqual(['3,500']);
});

it('answers every offer and the spin with "Coming soon" and records which was pressed', async () => {
  await openShop();
  const buttons = [
    ...coinOffers.map((offer) => `coinShop.offer.${offer.numberOfCoins}.button`),
    'coinShop.freeSpin',
  ];
  // Taps follow the order of the offers, with the spin last, and the recorded list is compared in
  // that order. A new or moved offer therefore needs its row changed too.
  for (const testID of buttons) tap(testID);
  await settleUi();
  expect(texts().filter((text) => text === 'Coming soon').length).toBeGreaterThan(0);
  expect(recordedTaps().map(({ info }) => info)).toEqual([
    { name: 'buyCoinsButton', from: 'coinCard' },
    { name: 'buyCoinsButton', from: 'coinCard' },
    { name: 'watchAdButton', from: 'coinCard' },
    { name: 'buyCoinsButton', from: 'coinCard' },
    { name: 'buyCoinsButton', from: 'coinCard' },
    { name: 'buyCoinsButton', from: 'coinCard' },
    { name: 'freeSpinButton', from: 'coinCard' },
  ]);
  // Pressing every button must leave the balance as it was.
  expect(texts('coinsContainer.balance')).toEqual(['3,500']);
});
