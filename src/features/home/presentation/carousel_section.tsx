import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Text } from 'react-native-paper';

import { feedStyles } from './feed_style';

/** A carousel's bold heading, the 12-unit gap and its page area. */
export function CarouselSection({
  heading,
  children,
}: {
  readonly heading: string;
  readonly children: ReactNode;
}) {
  return (
    <View>
      <Text variant="titleLarge" style={feedStyles.heading}>
        {heading}
      </Text>
      {children}
    </View>
  );
}
