import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeStore, type Theme } from '@/theme';
import { listKeys } from '@/utils';

import { OptionContainer } from './OptionContainer';

export interface ChooseBannerBackgroundProps {
  backgroundSelected?: string;
  onBackgroundPress: (color: string) => void;
}

/** The theme's banner colours, three a row, each labelled with its colour text. */
export function ChooseBannerBackground({
  backgroundSelected,
  onBackgroundPress,
}: ChooseBannerBackgroundProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const renderItem = useCallback(
    ({ item }: { item: string }) => (
      <OptionContainer
        value={item}
        label={item}
        selected={item === backgroundSelected}
        onPress={onBackgroundPress}
        hideButton
        style={styles.card}
        testID={`editProfile.banner.${item}`}
      >
        <View style={[styles.swatch, { backgroundColor: item }]} />
      </OptionContainer>
    ),
    [backgroundSelected, onBackgroundPress, styles],
  );
  // A palette can list a colour twice.
  const keys = useMemo(() => listKeys(theme.colors.banners, (colour) => colour), [theme.colors.banners]);
  return (
    <FlashList
      data={theme.colors.banners}
      numColumns={3}
      renderItem={renderItem}
      extraData={backgroundSelected}
      keyExtractor={(_item, index) => keys[index] ?? ''}
      bounces={false}
      showsVerticalScrollIndicator={false}
    />
  );
}

const getStyles = (theme: Theme) =>
  StyleSheet.create({
    card: { aspectRatio: 0.8 },
    swatch: { width: '100%', flex: 1, borderRadius: theme.layout.roundness },
  });
