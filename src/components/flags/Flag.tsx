import { Image, type ImageStyle } from 'expo-image';
import { memo, useMemo } from 'react';
import type { DimensionValue, StyleProp } from 'react-native';

import { flagPictures } from './flagPictures';

/** The flag picture of a code such as "DE" or "GB_WLS"; nothing for an empty or unknown code. */
export const flagPicture = (flagCode?: string | null): number | undefined =>
  flagCode ? flagPictures[flagCode.trim().toUpperCase().replace('-', '_')] : undefined;

export interface FlagProps {
  flagCode?: string | null;
  width?: DimensionValue;
  height?: DimensionValue;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** A country's flag; an empty or unknown code draws nothing. */
export const Flag = memo(function Flag({
  flagCode,
  width = '100%',
  height = '100%',
  style,
  testID = 'flag',
}: FlagProps) {
  const picture = useMemo(() => flagPicture(flagCode), [flagCode]);
  if (picture === undefined) return null;
  return <Image source={picture} contentFit="cover" style={[{ width, height }, style]} testID={testID} />;
});
