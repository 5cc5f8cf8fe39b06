import { Image, type ImageLoadEventData } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

/** How the picture is scaled into its box: cover fills and crops, contain and scale-down fit. */
export type PictureFit = 'cover' | 'contain' | 'scale-down';

export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

export interface NetworkPictureProps {
  readonly address: string;
  readonly fit: PictureFit;
  /** Called once the picture is shown, with its own size in pixels. */
  readonly onLoad?: (size: PictureSize) => void;
  readonly onError?: () => void;
  readonly style?: StyleProp<ImageStyle>;
  readonly testID?: string;
  /** What the picture shows, for screen readers; absent, the picture is decoration. */
  readonly accessibilityLabel?: string;
  /**
   * Part of the first screen: fetched at once and ahead of other pictures (on the web, eager
   * loading at high fetch priority instead of the lazy default).
   */
  readonly eager?: boolean;
}

/**
 * A picture fetched over the network, kept in memory and on disk so that the next showing needs
 * no download (in the browser the HTTP cache does this).
 */
export function NetworkPicture(props: NetworkPictureProps) {
  const { onLoad, onError } = props;
  return (
    <Image
      testID={props.testID ?? 'network-picture'}
      source={{ uri: props.address }}
      accessible={props.accessibilityLabel !== undefined}
      accessibilityLabel={props.accessibilityLabel ?? ''}
      cachePolicy="memory-disk"
      contentFit={props.fit}
      transition={null}
      priority={props.eager === true ? 'high' : 'normal'}
      loading={props.eager === true ? 'eager' : undefined}
      style={props.style}
      onLoad={(event: ImageLoadEventData) =>
        onLoad?.({ width: event.source.width, height: event.source.height })
      }
      onError={() => onError?.()}
    />
  );
}
