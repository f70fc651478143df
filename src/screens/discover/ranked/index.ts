export { PlayerBannerAndValue, type PlayerBannerAndValueProps } from './PlayerBannerAndValue';
