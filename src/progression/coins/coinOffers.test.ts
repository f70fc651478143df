/*
 * Checks which label and event an offer gets and how a spin title is split.
 */
import { coinOffers, offerLook, spinTitle } from './coinOffers';

// The pack of 100 has price 0, so it alone carries a translation key and the ad event.
it('reads each offer as its button and event say', () => {
  expect(
    coinOffers.map((offer) => [offer.numberOfCoins, offerLook(offer).label, offerLook(offer).eventName]),
  ).toEqual([
    [30, { text: '1.99 €' }, 'buyCoinsButton'],
    [50, { text: '3.99 €' }, 'buyCoinsButton'],
    [100, { key: 'get' }, 'watchAdButton'],
    [500, { text: '39.99 €' }, 'buyCoinsButton'],
    [1000, { text: '79.99 €' }, 'buyCoinsButton'],
    [5000, { text: '199.99 €' }, 'buyCoinsButton'],
  ]);
  // No picture exists for 7, so it falls back to that of 30, the first offer.
  expect(offerLook({ numberOfCoins: 7, price: 1 }).coinPicture).toBe(offerLook(coinOffers[0]).coinPicture);
});

// Words after the second are dropped.
it.each<[string, object]>([
  ['Daily spin', { first: 'Daily', second: 'spin' }],
  ['Tägliches Glücksrad drehen', { first: 'Tägliches', second: 'Glücksrad' }],
  ['Spin', { second: 'Spin' }],
])('splits the spin title "%s"', (text, title) => {
  expect(spinTitle(text)).toEqual(title);
});
