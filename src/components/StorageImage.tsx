import { Image, type ImageLoadEventData, type ImageProps } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { gameImageTypes, storageBaseUrl, type GameImageType } from '@/constants';
import { getStorageImagePath, getVideoPosterUrl } from '@/utils';

export type StorageImageType = GameImageType | 'mux-poster';

export interface StorageImageProps extends Omit<ImageProps, 'source' | 'onLoad'> {
  /** The game id; for "mux-poster" the video's playback id. */
  assetId?: string | number | null;
  imageType: StorageImageType | (string & {});
  extension?: string;
  onLoadImage?: (event: ImageLoadEventData) => void;
  /** A drawing shown in the picture's box until the picture has loaded (the game's name for a logo). */
  fallback?: ReactNode;
}

const GAME_FOLDER = 'images/games';

const placeholders: Partial<Record<string, number>> = {
  'bg-portrait': require('@/assets/images/placeholders/bg-portrait.jpg'),
  'bg-landscape': require('@/assets/images/placeholders/bg-landscape.jpg'),
  'rewarded-ad-icon': require('@/assets/images/placeholders/revive-placeholder.png'),
};

const isGameImageType = (type: string): type is GameImageType =>
  (gameImageTypes as readonly string[]).includes(type);

/**
 * The address of a game picture or a video's poster frame, or nothing. The id is written as one path
 * piece, so that no id can reach past its own folder or host.
 */
export function storageImageAddress(
  assetId: string | number | null | undefined,
  imageType: string,
  extension = '.webp',
): string | null {
  if (assetId === null || assetId === undefined || assetId === '') return null;
  const id = encodeURIComponent(String(assetId));
  if (isGameImageType(imageType)) {
    const address = getStorageImagePath(id, GAME_FOLDER, imageType, extension);
    return address.startsWith(storageBaseUrl) ? address : null;
  }
  if (imageType === 'mux-poster') return getVideoPosterUrl(String(assetId));
  return null;
}

export const placeholderFor = (imageType: string): number | undefined => placeholders[imageType];

/** A game's picture through the disk-cached image view, over its built-in placeholder where it has one. */
export function StorageImage({
  assetId,
  imageType,
  extension,
  onLoadImage,
  fallback,
  style,
  ...imageProps
}: StorageImageProps) {
  const uri = storageImageAddress(assetId, imageType, extension);
  const placeholder = placeholderFor(imageType);
  // The address it loaded, so that a reused view shows the fallback again for a new asset.
  const [loaded, setLoaded] = useState<string | null>(null);
  const image = (
    <Image
      placeholderContentFit="cover"
      {...imageProps}
      source={uri ? { uri } : null}
      placeholder={imageProps.placeholder ?? placeholder}
      cachePolicy="disk"
      transition={100}
      recyclingKey={assetId === null || assetId === undefined ? undefined : String(assetId)}
      style={fallback ? StyleSheet.absoluteFill : style}
      onLoad={(event) => {
        setLoaded(uri);
        onLoadImage?.(event);
      }}
    />
  );
  if (!fallback) return image;
  return (
    <View style={style as StyleProp<ViewStyle>}>
      {loaded !== uri || !uri ? <View style={styles.fallback}>{fallback}</View> : null}
      {image}
    </View>
  );
}

const styles = StyleSheet.create({
  fallback: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
