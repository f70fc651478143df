/*
 * Shows a translated heading and text in a shared card, with the test id passed through.
 */
import { useLocale } from '@/locale';

import { EmptyCard } from './EmptyCard';

/** The friends page's empty state. */
export function NoFriends({ testID = 'noFriends' }: { testID?: string }) {
  const { t } = useLocale();
  return <EmptyCard heading={t('no_friends')} text={t('no_friends_description')} testID={testID} />;
}
