export { BackButton, type BackButtonProps } from './BackButton';
export * from './Background';
export { Badge, type BadgeProps } from './Badge';
export { BadgeWithIcon, type BadgeWithIconProps } from './BadgeWithIcon';
export { Button, buttonColors, type ButtonColors, type ButtonProps } from './Button';
export { Card, type CardProps } from './Card';
export { CustomToast, type CustomToastProps } from './CustomToast';
export { EulaModal, EULA_ACCEPTED_KEY, splitBold, type TextPiece } from './EulaModal';
export { FitText, fitScale, type FitTextProps } from './FitText';
export { Icon, DEFAULT_ICON_SIZE, type IconProps, type IconReference } from './Icon';
export { IconButton, type IconButtonProps } from './IconButton';
export * from './icons';
export { LoadingAnimation, type LoadingAnimationProps } from './LoadingAnimation';
export { ModalCard, CARD_HIDDEN_OFFSET, type ModalCardProps } from './ModalCard';
export { OfflineMessage, type OfflineMessageProps } from './OfflineMessage';
export { PageHeader, type PageHeaderProps } from './PageHeader';
export { buttonPressedLook, pressedLook } from './pressedLook';
export { ProgressBar, fillEdges, type ProgressBarProps } from './ProgressBar';
export { RankContainer, xpFraction } from './RankContainer';
export { ScreenWrapper, type ScreenWrapperProps } from './ScreenWrapper';
export { SeeAllButton, type ExpandedSectionContent, type SeeAllButtonProps } from './SeeAllButton';
export { SnackbarProvider, useSnackbar, type SnackbarContextValue } from './services/SnackbarProvider';
export { ToastProvider, useToast, type ToastContextValue } from './services/ToastProvider';
export { DURATION_LONG, DURATION_MEDIUM, DURATION_SHORT, Snackbar, type SnackbarProps } from './Snackbar';
export {
  StorageImage,
  placeholderFor,
  storageImageAddress,
  type StorageImageProps,
  type StorageImageType,
} from './StorageImage';
export { TimeSince, type TimeSinceProps } from './TimeSince';
export { DEFAULT_BACK_FROM, useBackTap } from './useBackTap';
export { Avatar, type AvatarProps } from './Avatar';
export { avatarArt, avatarArtName, avatarPicture, avatarRimColor, rankBadgeName } from './avatarParts';
export { LevelDisplay, levelGradient, levelPillColors, type LevelDisplayProps } from './LevelDisplay';
export { MetalBorder, type MetalBorderProps } from './banner/MetalBorder';
export {
  BANNER_ASPECT,
  BANNER_MIN_HEIGHT,
  PlayerBanner,
  type PlayerBannerProps,
} from './banner/PlayerBanner';
export * from './banner/rankBorders';
export { VipBadge, type VipBadgeProps } from './banner/VipBadge';
export { Flag, flagPicture, type FlagProps } from './flags/Flag';
