/*
 * Lists the frames a player can wear as cards with a preview, a label and a select button.
 * `frameOptions` builds the list from the player's level, and a pick goes up as the option's name,
 * to return as `frameSelected`. The VIP mark is passed on for display and does not stop a pick.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { lookUpArt } from '@/art';
import type { User } from '@/data';
import { useLocale } from '@/navigation/accessors';

import { frameOptions, type FrameOption } from './frameOptions';
import { OptionContainer } from './OptionContainer';

export interface ChooseFrameProps {
  user: User;
  frameSelected?: string;
  onFramePress: (name: string) => void;
}

/** The rank badge of the player's level and every decorative frame, two a row; no option is locked. */
export function ChooseFrame({ user, frameSelected, onFramePress }: ChooseFrameProps) {
  const { t } = useLocale();
  const options = useMemo(() => frameOptions(user.level), [user.level]);
  const renderItem = useCallback(
    ({ item }: { item: FrameOption }) => {
      // A name without a drawing leaves the preview square empty, and the card can still be
      // picked.
      const Art = lookUpArt(item.art);
      return (
        <OptionContainer
          value={item.name}
          label={t(item.labelKey)}
          selected={item.name === frameSelected}
          vipExclusive={item.vipExclusive}
          onPress={onFramePress}
          testID={`editProfile.frame.${item.name}`}
        >
          <View style={styles.art}>{Art ? <Art width="100%" height="100%" /> : null}</View>
        </OptionContainer>
      );
    },
    [frameSelected, onFramePress, t],
  );
  return (
    <FlashList
      data={options}
      numColumns={2}
      renderItem={renderItem}
      extraData={frameSelected}
      keyExtractor={(item) => item.name}
      bounces={false}
      showsVerticalScrollIndicator={false}
    />
  );
}

/**
 * The height comes from the card's preview area and the ratio makes the width equal to it, so the
 * drawing gets a square.
 */
const styles = StyleSheet.create({ art: { height: '100%', aspectRatio: 1 } });
