/*
 * Lays out the shop page: a back button and a title row with the balance stay in place while the
 * coin packs and the free spin scroll below. The screen only spreads each entry of coinOffers into
 * a card; the cards handle their own presses, and the balance widget reads the store itself. Packs
 * are keyed by their number of coins, so two packs with the same count would clash. The balance is
 * shown without its plus button, whose press would open this same screen.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BackButton } from '@/components';
import { useLocale } from '@/locale';
import { useAnalytics } from '@/navigation/accessors';
import { useThemeStore, type Theme } from '@/theme';
import { getPercentageScreen } from '@/utils';

import { BuyCoinsCard } from './BuyCoinsCard';
import { coinOffers } from './coinOffers';
import { CoinsContainer } from './CoinsContainer';
import { FreeSpinCard } from './FreeSpinCard';

/** The coin shop: the balance and the offers to come. */
export function CoinShopScreen() {
  const { t } = useLocale();
  const { logEvent } = useAnalytics();
  const theme = useThemeStore((state) => state.theme);
  const styles = useMemo(() => getStyles(theme), [theme]);

  // Logs the view after the first render, not during it. It would log again if logEvent changed
  // identity, so one view gives one event only as long as that function stays the same between
  // renders.
  useEffect(() => {
    void logEvent({ type: 'viewScreen', info: { screenName: 'coinShopScreen' } });
  }, [logEvent]);

  return (
    <View style={styles.page} testID="coinShop">
      <BackButton from="coinShop" testID="coinShop.header.back" />
      <View style={styles.titleRow}>
        <Text style={styles.title}>{t('shop')}</Text>
        <CoinsContainer />
      </View>
      <ScrollView
        showsVerticalScrollIndicator={false}
        fadingEdgeLength={32}
        contentContainerStyle={styles.content}
        testID="coinShop.scroll"
      >
        <Text style={styles.section} numberOfLines={1} adjustsFontSizeToFit>
          {t('coins')}
        </Text>
        <View style={styles.offers}>
          {coinOffers.map((offer) => (
            <BuyCoinsCard key={offer.numberOfCoins} {...offer} />
          ))}
        </View>
        <Text style={styles.section} numberOfLines={1} adjustsFontSizeToFit>
          {t('free_gifts')}
        </Text>
        <FreeSpinCard />
      </ScrollView>
    </View>
  );
}

/**
 * The page's flex of 1 bounds the height, which the scroll view needs in order to scroll. Packs
 * wrap onto new rows and space-between pushes them apart, so a last row of two would stand at the
 * outer edges with a gap between them. The bottom padding keeps the spin card off the end of the
 * page.
 */
function getStyles(theme: Theme) {
  const { colors, typography, layout } = theme;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: colors.surface.color },
    titleRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginLeft: getPercentageScreen(18, 'width'),
      marginTop: getPercentageScreen(2.75),
      paddingRight: layout.spacing.secondary,
    },
    title: { ...typography.h1, color: colors.surface.text.primary },
    content: { paddingHorizontal: layout.spacing.tertiary, paddingBottom: getPercentageScreen(3) },
    section: {
      ...typography.h2,
      color: colors.surface.text.primary,
      marginVertical: layout.spacing.secondary,
    },
    offers: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  });
}
