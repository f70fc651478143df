import { isArtName, lookUpArt } from '@/art/artByName';
import type { ArtComponent } from '@/art/types';
import type { User } from '@/data/types';
import { getPlayerRankAndDivision } from '@/utils';

type AvatarUser = Pick<User, 'id' | 'level' | 'profilePicture' | 'banner'>;

/** The picture address: the given one, else the player's own, else none (the built-in picture). */
export function avatarPicture(
  imgUrl?: string | null,
  user?: Pick<User, 'profilePicture'> | null,
): string | undefined {
  if (imgUrl) return imgUrl;
  const own = user?.profilePicture;
  return own && own !== 'null' ? own : undefined;
}

/** The badge of the player's level; a record without a level has none. */
export function rankBadgeName(user: Pick<User, 'level'>): string | undefined {
  if (typeof user.level !== 'number' || !Number.isFinite(user.level)) return undefined;
  return getPlayerRankAndDivision(user.level);
}

/**
 * The name of the drawing laid round the picture: the given frame, else the player's, else the rank
 * badge. A frame the table does not hold, and "Rank", fall back to the badge.
 */
export function avatarArtName(user?: AvatarUser | null, frame?: string | null): string | undefined {
  if (!user) return undefined;
  const chosen = frame || user.banner?.frame || 'Rank';
  if (chosen !== 'Rank' && isArtName(chosen)) return chosen;
  const badge = rankBadgeName(user);
  return isArtName(badge) ? badge : undefined;
}

export function avatarArt(user?: AvatarUser | null, frame?: string | null): ArtComponent | undefined {
  return lookUpArt(avatarArtName(user, frame));
}

/** The rim colour: the given one, else the player's banner's, else the theme's. */
export const avatarRimColor = (
  given: string | undefined,
  user: AvatarUser | null | undefined,
  fallback: string,
) => given || user?.banner?.borderColor || fallback;
