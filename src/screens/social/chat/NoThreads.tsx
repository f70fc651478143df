/*
 * Shows a translated heading and text in a shared card, with the test id passed through.
 */
import { useLocale } from '@/locale';

import { EmptyCard } from '../EmptyCard';

/** The chats page's empty state. */
export function NoThreads({ testID = 'noThreads' }: { testID?: string }) {
  const { t } = useLocale();
  return <EmptyCard heading={t('no_threads')} text={t('no_threads_description')} testID={testID} />;
}
