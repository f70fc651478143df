import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Avatar } from '@/components';
import { listAvatarPictures } from '@/data';
import { useThemeStore, type Theme } from '@/theme';

export interface ChooseAvatarProps {
  avatarSelected?: string;
  onAvatarPress: (picture: string) => void;
  currentAvatar?: string;
}

/** The pictures of the avatar folder, four a row, with the player's own picture last when the folder lacks it. */
export function ChooseAvatar({ avatarSelected, onAvatarPress, currentAvatar }: ChooseAvatarProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const [pictures, setPictures] = useState<string[]>([]);

  useEffect(() => {
    let shown = true;
    void listAvatarPictures().then((listed) => {
      if (!shown) return;
      // A failed listing gives none, and the own picture is not added to an empty grid either.
      const withOwn = listed.length > 0 && currentAvatar && !listed.includes(currentAvatar);
      setPictures(withOwn ? [...listed, currentAvatar] : listed);
    });
    return () => {
      shown = false;
    };
    // Listed once, when the chooser is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const renderItem = useCallback(
    ({ item, index }: { item: string; index: number }) => (
      <View
        style={styles.cell}
        aria-selected={item === avatarSelected}
        testID={`editProfile.avatar.${index}`}
      >
        <Avatar
          imgUrl={item}
          showLevel={false}
          selected={item === avatarSelected}
          onPress={() => onAvatarPress(item)}
          style={styles.avatar}
          testID={`editProfile.avatar.${index}.picture`}
        />
      </View>
    ),
    [avatarSelected, onAvatarPress, styles],
  );
  return (
    <FlashList
      data={pictures}
      numColumns={4}
      renderItem={renderItem}
      extraData={avatarSelected}
      keyExtractor={(item) => item}
      bounces={false}
      showsVerticalScrollIndicator={false}
    />
  );
}

const getStyles = (theme: Theme) =>
  StyleSheet.create({
    cell: { flex: 1, aspectRatio: 1, padding: theme.layout.spacing.secondary },
    avatar: { width: '100%', height: '100%' },
  });
