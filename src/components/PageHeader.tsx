import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { Button, type ButtonProps } from './Button';
import { FitText } from './FitText';
import { IconButton } from './IconButton';
import { RankContainer } from './RankContainer';
import { DEFAULT_BACK_FROM, useBackTap } from './useBackTap';

export interface PageHeaderProps {
  title?: string;
  showBackButton?: boolean;
  backButtonFrom?: string;
  onPressBackButton?: () => void;
  showLevel?: boolean;
  buttonProps?: ButtonProps;
  testID?: string;
}

/** A screen's header row: back button, title, and the level badge or one extra button. */
export function PageHeader({
  title,
  showBackButton = false,
  backButtonFrom = DEFAULT_BACK_FROM,
  onPressBackButton,
  showLevel = false,
  buttonProps,
  testID = 'pageHeader',
}: PageHeaderProps) {
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);
  const onBack = useBackTap(backButtonFrom, onPressBackButton);
  return (
    <View style={styles.row} testID={testID}>
      {showBackButton ? (
        <IconButton
          icon="chevron-left"
          size={24}
          color="white"
          onPress={onBack}
          style={styles.back}
          testID={`${testID}.back`}
        />
      ) : null}
      <View style={styles.titleBox}>
        <FitText
          style={styles.title}
          containerStyle={showBackButton ? styles.titleBesideBack : null}
          testID={`${testID}.title`}
        >
          {title}
        </FitText>
      </View>
      {showLevel || buttonProps ? (
        <View style={styles.right}>
          {showLevel ? <RankContainer /> : null}
          {buttonProps ? <Button testID={`${testID}.button`} {...buttonProps} /> : null}
        </View>
      ) : null}
    </View>
  );
}

export function getStyles(theme: Theme) {
  const height = getPercentageScreen(6);
  return StyleSheet.create({
    // Inset like the screens' content, so that neither the back disc nor the title meets the edge; the
    // gap above keeps the level badge, as tall as the row, off the top of a screen without an inset.
    row: {
      height,
      marginTop: theme.layout.spacing.tertiary,
      flexDirection: 'row',
      alignItems: 'center',
      gap: theme.layout.spacing.tertiary,
      paddingHorizontal: theme.layout.spacing.secondary,
    },
    back: {
      zIndex: 1,
      padding: theme.layout.spacing.tertiary / 2,
      backgroundColor: theme.colors.backButton.color,
      borderRadius: theme.layout.roundedButton,
    },
    titleBox: { flex: 1, minWidth: 0 },
    title: { ...theme.typography.h1, color: theme.colors.background.text.primary },
    titleBesideBack: { maxWidth: '85%' },
    right: { minHeight: height, flexDirection: 'row', alignItems: 'center' },
  });
}
