import { Image, type ImageLoadEventData } from 'expo-image';
import { useLayoutEffect, useRef } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

import { startupWorkBegins } from './startupWork';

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
   * loading at high fetch priority instead of the lazy default), and counted as start-up work
   * until it has loaded or failed, so that deferred work waits for it.
   */
  readonly eager?: boolean;
  /**
   * When the picture is fetched, unless it is `eager`: as the browser finds it near the screen
   * once laid out (`'when near'`, the default), as soon as it is drawn (`'at once'`), or as soon as
   * it is drawn and ahead of other pictures (`'first'`, for the first ones a screen shows). Unlike
   * `eager`, neither counts as start-up work. Phones fetch every drawn picture at once anyway.
   */
  readonly fetch?: PictureFetch;
}

export type PictureFetch = 'when near' | 'at once' | 'first';

/**
 * A picture fetched over the network, kept in memory and on disk so that the next showing needs
 * no download (in the browser the HTTP cache does this).
 */
export function NetworkPicture(props: NetworkPictureProps) {
  const { onLoad, onError, address } = props;
  const eager = props.eager === true;
  const fetch: PictureFetch = eager ? 'first' : (props.fetch ?? 'when near');
  const endStartupWork = useRef<() => void>(undefined);
  // Begun as the picture is put on screen, before its load can end.
  useLayoutEffect(() => {
    if (!eager) return undefined;
    const end = startupWorkBegins();
    endStartupWork.current = end;
    return end;
  }, [address, eager]);
  return (
    <Image
      testID={props.testID ?? 'network-picture'}
      source={{ uri: address }}
      accessible={props.accessibilityLabel !== undefined}
      accessibilityLabel={props.accessibilityLabel ?? ''}
      cachePolicy="memory-disk"
      contentFit={props.fit}
      transition={null}
      priority={fetch === 'first' ? 'high' : 'normal'}
      loading={fetch === 'when near' ? undefined : 'eager'}
      style={props.style}
      onLoad={(event: ImageLoadEventData) => {
        endStartupWork.current?.();
        onLoad?.({ width: event.source.width, height: event.source.height });
      }}
      onError={() => {
        endStartupWork.current?.();
        onError?.();
      }}
    />
  );
}
