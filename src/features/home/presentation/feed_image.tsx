import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ImageContentFit } from 'expo-image';
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { decodedAspectRatio } from '@/core/widgets/decoded_images';
import { LoadingIndicator } from '@/core/widgets/loading_indicator';
import { FeedImageElement } from './feed_image_element';

type Status = 'loading' | 'loaded' | 'failed';
interface ImageState {
  readonly uri: string;
  readonly status: Status;
  readonly aspectRatio?: number;
}

function initialState(uri: string): ImageState {
  const decoded = decodedAspectRatio(uri);
  return decoded === undefined
    ? { uri, status: 'loading' }
    : { uri, status: 'loaded', aspectRatio: decoded };
}

export interface FeedImageProps {
  readonly uri: string;
  readonly contentFit: ImageContentFit;
  /** The box; with `naturalHeight` only its width counts once the image is in. */
  readonly style?: StyleProp<ViewStyle>;
  /** Shown while loading and on failure, each on its own background over the box. */
  readonly background?: string;
  readonly spinnerSize?: number;
  /** Shown instead of the error icon when the image fails. */
  readonly errorIcon?: keyof typeof MaterialCommunityIcons.glyphMap;
  /** The image keeps its own aspect ratio at the box's width (the box then sets no height). */
  readonly naturalHeight?: boolean;
  /** The height of the loading and error forms when `naturalHeight` is set. */
  readonly placeholderHeight?: number;
  /** Told once the image has failed (views that show something else instead). */
  readonly onFailed?: () => void;
  /** Told once the committed view shows the image or its failure (again when this changes). */
  readonly onShown?: () => void;
  /** The page's largest element: fetched at once and first, not when the browser gets to it. */
  readonly urgent?: boolean;
  /** The image's text alternative; '' marks it decorative (its text stands beside it). */
  readonly alt: string;
  /** Names the image's box. */
  readonly testID?: string;
}

/** A portal image with a spinner while it loads and an icon when it fails. */
export function FeedImage({
  uri,
  contentFit,
  style,
  background = AppColors.grey300,
  spinnerSize = 24,
  errorIcon = 'image-broken-variant',
  naturalHeight = false,
  placeholderHeight,
  onFailed,
  onShown,
  urgent = false,
  alt,
  testID,
}: FeedImageProps) {
  // Keyed by address: a new address starts loading afresh, or shown at once when it was decoded
  // ahead (its size is known then too).
  const [state, setState] = useState<ImageState>(() => initialState(uri));
  const current = state.uri === uri ? state : initialState(uri);
  const aspectRatio = current.status === 'loaded' ? current.aspectRatio : undefined;
  const settled = current.status !== 'loading';
  // Told in the commit, before the paint that shows it (see FeedPaintedMark).
  useLayoutEffect(() => {
    if (settled) onShown?.();
  }, [settled, onShown]);
  const box: StyleProp<ViewStyle> = [
    styles.box,
    style,
    naturalHeight && (aspectRatio ? { aspectRatio } : { height: placeholderHeight }),
  ];
  return (
    <View style={box} testID={testID}>
      {current.status !== 'failed' && (
        <FeedImageElement
          uri={uri}
          contentFit={contentFit}
          urgent={urgent}
          onLoad={(ratio) =>
            setState((previous) =>
              // The load of a picture shown at once from its early decode changes nothing.
              previous.uri === uri && previous.status === 'loaded' && previous.aspectRatio === ratio
                ? previous
                : { uri, status: 'loaded', aspectRatio: ratio },
            )
          }
          onError={() => {
            setState({ uri, status: 'failed' });
            onFailed?.();
          }}
          alt={alt}
        />
      )}
      {current.status === 'loading' && (
        <View style={[StyleSheet.absoluteFill, styles.centred, { backgroundColor: background }]}>
          <LoadingIndicator size={spinnerSize} />
        </View>
      )}
      {current.status === 'failed' && (
        <View
          style={[StyleSheet.absoluteFill, styles.centred, { backgroundColor: background }]}
          testID="image-error"
        >
          <MaterialCommunityIcons name={errorIcon} size={32} color={AppColors.grey500} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
