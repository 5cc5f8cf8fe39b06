import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '../../../../components/colors/argb';
import { Palette } from '../../../../components/colors/AppColors';
import { CacheNetworkImage } from '../../../../components/widgets/CacheNetworkImage';

const badgeAmber = argb(0xfffeb200);

/**
 * One avatar on offer: its picture in an 80 × 80 tile, framed in white and marked with an amber
 * check badge while it is the selected one.
 */
export function AvatarTile(props: {
  name: string;
  address: string;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={`avatar-tile-${props.name}`}
      accessibilityRole="button"
      accessibilityLabel={`Avatar ${props.name}`}
      accessibilityState={{ selected: props.selected }}
      onPress={props.onPress}
      style={[styles.tile, props.selected && styles.selected]}
    >
      <CacheNetworkImage address={props.address} boxFit="cover" style={styles.picture} />
      {props.selected && (
        <View
          testID="avatar-tile-badge"
          style={styles.badge}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <MaterialIcons name="check-circle" size={21} color={Palette.white} />
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 80,
    height: 80,
    margin: 2,
    borderWidth: 3,
    borderRadius: 11,
    borderColor: 'transparent',
  },
  selected: { borderColor: Palette.white },
  picture: { borderRadius: 8 },
  // Over the top right corner, reaching 3 beyond the tile's outer edges.
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    padding: 3,
    borderRadius: 999,
    backgroundColor: badgeAmber,
  },
});
