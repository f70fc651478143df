import { GoldCoin, type GoldCoinProps } from '@/progression/coins/GoldCoin';

/** The small gold coin beside coin values. */
export function Coin(props: GoldCoinProps) {
  return <GoldCoin {...props} />;
}
