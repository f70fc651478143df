import type { ImageSourcePropType } from 'react-native';

import type { IconReference } from '@/components';

const coinPictures: Record<number, ImageSourcePropType> = {
  30: require('@/assets/images/coins/coins-30.png'),
  50: require('@/assets/images/coins/coins-50.png'),
  100: require('@/assets/images/coins/coins-100.png'),
  500: require('@/assets/images/coins/coins-500.png'),
  1000: require('@/assets/images/coins/coins-1000.png'),
  5000: require('@/assets/images/coins/coins-5000.png'),
};
const cardBackgrounds: Record<number, ImageSourcePropType> = {
  30: require('@/assets/images/coins/bg-coins-1.png'),
  50: require('@/assets/images/coins/bg-coins-1.png'),
  100: require('@/assets/images/coins/bg-coins-1.png'),
  500: require('@/assets/images/coins/bg-coins-2.png'),
  1000: require('@/assets/images/coins/bg-coins-3.png'),
  5000: require('@/assets/images/coins/bg-coins-4.png'),
};
export const freeSpinBackground: ImageSourcePropType = require('@/assets/images/coins/bg-coins-free-spin.png');
export const spinWheel: ImageSourcePropType = require('@/assets/images/coins/spin-wheel.png');

export interface CoinOffer {
  numberOfCoins: number;
  /** Euros; 0 marks the offer paid for by watching an ad. */
  price: number;
}

export const coinOffers: readonly CoinOffer[] = [
  { numberOfCoins: 30, price: 1.99 },
  { numberOfCoins: 50, price: 3.99 },
  { numberOfCoins: 100, price: 0 },
  { numberOfCoins: 500, price: 39.99 },
  { numberOfCoins: 1000, price: 79.99 },
  { numberOfCoins: 5000, price: 199.99 },
];

export interface OfferLook {
  coinPicture: ImageSourcePropType;
  background: ImageSourcePropType;
  /** A translation key for the free offer, else the price as it reads. */
  label: { key: string } | { text: string };
  icon?: IconReference;
  eventName: 'buyCoinsButton' | 'watchAdButton';
}

/** Pictures, button and event of an offer; an unknown count shows the smallest pack. */
export function offerLook({ numberOfCoins, price }: CoinOffer): OfferLook {
  const free = price === 0;
  return {
    coinPicture: coinPictures[numberOfCoins] ?? coinPictures[30],
    background: cardBackgrounds[numberOfCoins] ?? cardBackgrounds[30],
    label: free ? { key: 'get' } : { text: `${price} €` },
    icon: free ? 'ad' : undefined,
    eventName: free ? 'watchAdButton' : 'buyCoinsButton',
  };
}

/** The spin card's title: the first word, then the second on its own line; one word stands alone. */
export function spinTitle(text: string): { first?: string; second: string } {
  const words = text.split(' ').filter(Boolean);
  return words.length >= 2 ? { first: words[0], second: words[1] } : { second: words[0] ?? '' };
}
