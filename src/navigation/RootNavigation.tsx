import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import { useLocale } from '@/locale';
import { useThemeStore } from '@/theme';
import type { GameplayScreenParams } from '@/utils';

export type RootStackParamList = {
  TabNavigation: undefined;
  GameplayScreen: GameplayScreenParams | undefined;
};

const Stack = createNativeStackNavigator<RootStackParamList>();

// Holds the root stack's first route until the tab navigator and its screens arrive.
function TabNavigation() {
  const theme = useThemeStore((state) => state.theme);
  const { t } = useLocale();
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.colors.background.color }]}
      testID="root-navigation"
    >
      <Text style={[theme.typography.h2, { color: theme.colors.background.text.primary }]}>
        {t('all_games')}
      </Text>
    </View>
  );
}

function GameplayScreen() {
  return <View style={styles.screen} />;
}

export function RootNavigation() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="TabNavigation" component={TabNavigation} />
      <Stack.Screen name="GameplayScreen" component={GameplayScreen} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
