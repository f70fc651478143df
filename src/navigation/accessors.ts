// Every service accessor in one place: screens take them from here.
export { useAnalytics } from '@/app/analytics/AnalyticsProvider';
export { useUnreadFeed } from '@/screens/social/unread/UnreadFeedProvider';
export { useSnackbar } from '@/components/services/SnackbarProvider';
export { useToast } from '@/components/services/ToastProvider';
export { useTheme } from '@/app/ThemeProvider';
export { useAds } from '@/game/ads/AdsProvider';
export { useDownloader } from '@/game/downloader/DownloaderProvider';
export { useGameApi } from '@/game/GameApiProvider';
export { useServer } from '@/game/server/ServerProvider';
export { useLocale } from '@/locale';
export { useMetagame } from '@/progression/metagame/MetagameProvider';
export { useQuest } from '@/progression/quests/QuestProvider';
export { useAppDispatch, useAppSelector } from '@/state';
export { usePrevious } from './usePrevious';
