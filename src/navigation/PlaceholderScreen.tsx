import { useRoute } from '@react-navigation/native';

import { ScreenWrapper } from '@/components';

/** Stands for a screen that is not built yet, so every road through the app can be walked. */
export function PlaceholderScreen() {
  const route = useRoute();
  return <ScreenWrapper label={route.name} showBackButton testID={`placeholder.${route.name}`} />;
}
