export { PlayerBannerAndValue, type PlayerBannerAndValueProps } from './PlayerBannerAndValue';
export { CommunitySection, type CommunitySectionProps } from '../community/CommunitySection';
export { LatestMembers, latestMembersRows, type LatestMembersProps } from '../community/LatestMembers';
