/*
 * Shows a section's heading and leads to its full list. The rules module turns the section, the
 * translator and the caller's overrides into a title, a description and a see-all flag, and the
 * rest just draws those. Pressing see-all picks a list screen by the section's content and hands
 * it the section with the same title as shown here.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SeeAllButton } from '@/components';
import type { DiscoverySection } from '@/data';
import { useLocale } from '@/locale';
import type { RootStackParamList } from '@/navigation/routes';
import { useThemeStore } from '@/theme';
import type { Theme } from '@/theme/types';
import { getPercentageScreen } from '@/utils';

import { getSectionHeaderModel } from './sectionRules';

export interface SectionHeaderProps {
  section: DiscoverySection;
  /** Replaces the translated title. */
  forceTitle?: string;
  /** The caller shows every item already, so no see-all is needed. */
  showAllItems?: boolean;
  /** Handed on to the list it opens. */
  userId?: string;
  testID?: string;
}

/** A section's title and description, with see-all opening the section's full list. */
export const SectionHeader = memo(function SectionHeader({
  section,
  forceTitle,
  showAllItems,
  userId,
  testID = 'sectionHeader',
}: SectionHeaderProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const { t } = useLocale();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The overrides go into the model rather than being applied here, so title and see-all are
  // decided in one place.
  const { title, description, showSeeAll } = getSectionHeaderModel(section, t, { forceTitle, showAllItems });
  // With neither text there is no header at all, not even its padding. A description alone is
  // drawn without the title row, and so without see-all, which sits in that row.
  if (!title && !description) return null;

  const onPressSeeAll = () => {
    // Any content other than 'games' goes to the player list. The user id is passed to the game
    // list alone.
    if (section.content === 'games') navigation.navigate('GameListScreen', { section, title, userId });
    else navigation.navigate('PlayerListScreen', { section, title });
  };

  return (
    <View style={styles.header} testID={testID}>
      {title ? (
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={1} adjustsFontSizeToFit testID={`${testID}.title`}>
            {title}
          </Text>
          <SeeAllButton
            show={showSeeAll}
            onPressSeeAll={onPressSeeAll}
            from={`sectionHeader_${section.name ?? ''}`}
            testID={`${testID}.seeAll`}
          />
        </View>
      ) : null}
      {description ? (
        <Text
          style={styles.description}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID={`${testID}.description`}
        >
          {description}
        </Text>
      ) : null}
    </View>
  );
});

export function getStyles(theme: Theme) {
  // The title row has a fixed height, and the title may shrink within it, which leaves room for
  // the button beside a long title.
  return StyleSheet.create({
    header: { paddingHorizontal: theme.layout.spacing.secondary },
    titleRow: {
      height: getPercentageScreen(3.5),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: theme.layout.spacing.tertiary,
    },
    title: { ...theme.typography.h3, color: theme.colors.background.text.primary, flexShrink: 1 },
    description: { ...theme.typography.body2, color: theme.colors.background.text.secondary },
  });
}
