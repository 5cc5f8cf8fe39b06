import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type ReactNode, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { isWebAddress } from '../../core/webAddress';
import {
  NetworkPicture,
  type PictureFetch,
  type PictureFit,
  type PictureSize,
} from '../../platform/NetworkPicture';
import { Palette } from '../colors/AppColors';
import { useAppFrame } from './sizeUnits';
import { SmallLoadingWidget } from './SmallLoadingWidget';

export type BoxFit = 'cover' | 'contain';

interface PictureProps {
  readonly address: string;
  /** The box; by default it fills the space its parent gives it. */
  readonly style?: StyleProp<ViewStyle>;
  /** Called once the picture is shown, with its own size in pixels. */
  readonly onLoad?: (size: PictureSize) => void;
  /** What the picture shows, for screen readers; absent, the picture is decoration. */
  readonly accessibilityLabel?: string;
  /** Part of the first screen: fetched at once, ahead of other pictures. */
  readonly eager?: boolean;
  /** When it is fetched, if not eager (see `NetworkPicture`). */
  readonly fetch?: PictureFetch;
}

type Phase = 'loading' | 'shown' | 'failed';

// Addresses shown once in this run: their pictures come from the cache, so no loading look.
const shownAddresses = new Set<string>();

/**
 * How far a wide window may enlarge a picture past its own size: the backend sends each picture in
 * one size, and beyond this it would show blurred.
 */
export const wideUpscaleLimit = 2;

/** A network picture in its box, with what the box shows while it loads and when it fails. */
function PictureBox(
  props: PictureProps & { fit: PictureFit; loadingLook: ReactNode; failedLook: ReactNode },
) {
  const { address, onLoad } = props;
  const [settled, setSettled] = useState<{
    address: string;
    phase: Phase;
    size?: PictureSize;
  } | null>(null);
  const { wide } = useAppFrame();
  const fetchable = isWebAddress(address);
  let phase: Phase = shownAddresses.has(address) ? 'shown' : 'loading';
  if (!fetchable) phase = 'failed';
  else if (settled?.address === address) phase = settled.phase;

  const loaded = (size: PictureSize) => {
    shownAddresses.add(address);
    setSettled({ address, phase: 'shown', size });
    onLoad?.(size);
  };
  const failed = () => {
    shownAddresses.delete(address);
    setSettled({ address, phase: 'failed' });
  };

  // The box keeps its size; the picture in it is drawn no larger than the limit, centred.
  const size = settled?.address === address ? settled.size : undefined;
  const limited = wide && size !== undefined && size.width > 0 && size.height > 0;
  const pictureStyle = limited
    ? [
        styles.limited,
        { maxWidth: size.width * wideUpscaleLimit, maxHeight: size.height * wideUpscaleLimit },
      ]
    : StyleSheet.absoluteFill;

  return (
    <View style={[styles.box, limited && styles.centred, props.style]}>
      {phase !== 'failed' && (
        <NetworkPicture
          address={address}
          fit={props.fit}
          accessibilityLabel={props.accessibilityLabel}
          style={pictureStyle}
          eager={props.eager}
          fetch={props.fetch}
          onLoad={loaded}
          onError={failed}
        />
      )}
      {phase === 'loading' && (
        <View testID="network-picture-loading" style={styles.look}>
          {props.loadingLook}
        </View>
      )}
      {phase === 'failed' && (
        <View testID="network-picture-error" style={styles.look}>
          {props.failedLook}
        </View>
      )}
    </View>
  );
}

/**
 * The picture at `address` through the picture cache, scaled into its box as `boxFit` says; a
 * small spinner while it loads and an error mark when it cannot be loaded.
 */
export function CacheNetworkImage(props: PictureProps & { boxFit?: BoxFit }) {
  return (
    <PictureBox
      {...props}
      fit={props.boxFit ?? 'cover'}
      loadingLook={<SmallLoadingWidget />}
      failedLook={
        <MaterialIcons
          testID="picture-error-icon"
          name="error-outline"
          size={24}
          color={Palette.white}
        />
      }
    />
  );
}

/**
 * The home page's picture at `address` through the picture cache, at its own size and shrunk to
 * fit its box when larger; the box stays empty while it loads and when it cannot be loaded.
 */
export function CacheNetworkImageHome(props: PictureProps) {
  return <PictureBox {...props} fit="scale-down" loadingLook={null} failedLook={null} />;
}

export function cacheNetworkImage(address: string, boxFit: BoxFit = 'cover') {
  return <CacheNetworkImage address={address} boxFit={boxFit} />;
}

export function cacheNetworkImageHome(address: string) {
  return <CacheNetworkImageHome address={address} />;
}

const styles = StyleSheet.create({
  box: { width: '100%', height: '100%', overflow: 'hidden' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  limited: { width: '100%', height: '100%' },
  look: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
