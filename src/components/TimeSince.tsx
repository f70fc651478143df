import { useMemo } from 'react';
import { Text, type TextProps } from 'react-native';

import { useLocale } from '@/locale';
import { getTimeSince, type TimeInput } from '@/utils';

export interface TimeSinceProps extends TextProps {
  date: TimeInput;
  isLastActive?: boolean;
}

/** How long ago a moment was, worked out when drawn with a new date; it does not tick on by itself. */
export function TimeSince({ date, isLastActive = false, ...textProps }: TimeSinceProps) {
  const { t } = useLocale();
  const text = useMemo(() => getTimeSince(t, date, isLastActive), [t, date, isLastActive]);
  return <Text {...textProps}>{text}</Text>;
}
