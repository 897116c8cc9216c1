import { Image, type ImageContentFit } from 'expo-image';
import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp } from 'react-native';
import { AppColors } from '@/core/theme/app_colors';

/**
 * A remote image with what stands in for it: `fallback` where there is no address, `failed`
 * (the fallback unless given) once the image fails to load. The failure is kept per address, so a
 * recycled list cell with a new address tries its own image.
 */
export function RemoteImage({
  uri,
  fallback,
  failed = fallback,
  style,
  contentFit,
  recyclingKey = uri,
  deferred = false,
  alt,
  testID,
}: {
  uri: string | undefined;
  fallback: ReactNode;
  failed?: ReactNode;
  style: StyleProp<ImageStyle>;
  contentFit: ImageContentFit;
  /** What the image view is reused for; the address unless given. */
  recyclingKey?: string;
  /**
   * Mount the image view as interruptible work just after the box has been shown (an empty box
   * meanwhile), so a list that mounts a few rows at once keeps its frames short.
   */
  deferred?: boolean;
  /** The image's text alternative; '' marks it decorative (its text stands beside it). */
  alt: string;
  testID?: string;
}) {
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);
  const [imageMounted, setImageMounted] = useState(!deferred);
  useEffect(() => {
    if (deferred) startTransition(() => setImageMounted(true));
  }, [deferred]);

  if (uri === undefined || uri === '') return fallback;
  if (failedUri === uri) return failed;
  if (!imageMounted) return <View style={[style, styles.pending]} />;
  return (
    <Image
      source={{ uri }}
      recyclingKey={recyclingKey}
      contentFit={contentFit}
      transition={0}
      style={style}
      onError={() => setFailedUri(uri)}
      accessibilityIgnoresInvertColors
      // On the web expo-image writes the <img>'s alt from its accessibility label, not from alt.
      accessibilityLabel={alt}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  pending: { backgroundColor: AppColors.grey200 },
});
