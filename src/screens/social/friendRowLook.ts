import type { User } from '@/data';
import type { Theme } from '@/theme';
import { isOnline } from '@/utils';

export interface FriendRowLook {
  isOnline: boolean;
  darkenGameTeaser: boolean;
  description?: string;
  descriptionColor?: string;
  /** A translation key, translated by the player row. */
  label: 'playing' | 'offline';
  labelColor: string;
}

/** What a friend's row shows for the player's online state at this moment. */
export function friendRowLook(
  user: Pick<User, 'lastActiveAt'>,
  theme: Theme,
  onlineText: string,
): FriendRowLook {
  const online = isOnline(user);
  return online
    ? {
        isOnline: true,
        darkenGameTeaser: false,
        description: onlineText,
        descriptionColor: theme.colors.state.success,
        label: 'playing',
        labelColor: theme.colors.state.success,
      }
    : { isOnline: false, darkenGameTeaser: true, label: 'offline', labelColor: theme.colors.surface2.color };
}
