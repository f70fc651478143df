import { getPercentageScreen } from '@/utils/getPercentageScreen';
import { isTablet } from '@/utils/isTablet';

// Worked out once from the start-up window: a later rotation does not move the side menu's stops.
export const MENU_HEIGHT = getPercentageScreen(isTablet ? 22 : 20);
export const MENU_HEIGHT_WITH_GAME_DOWNLOADABLE = getPercentageScreen(30);
export const MAX_HEIGHT_MENU_CLOSED = getPercentageScreen(63);
export const MAX_HEIGHT_MENU_OPENED = getPercentageScreen(30);
export const MIN_HEIGHT_WITHOUT_CONTROLS = getPercentageScreen(0);
