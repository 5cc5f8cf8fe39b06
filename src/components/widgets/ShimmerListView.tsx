/*
 * Lays out a fixed strip of placeholder cards, each filled by its own shimmer box.
 */
import { StyleSheet, View } from 'react-native';

import { ShimmerWidget } from './ShimmerWidget';

/**
 * The numbers serve only as React keys; the length of the list sets how many cards are drawn.
 */
const cards = [0, 1, 2, 3, 4, 5];

/** A placeholder row of six shimmering cards, which the user cannot scroll. */
export function ShimmerListView() {
  return (
    <View testID="shimmer-list-view" style={styles.row}>
      {cards.map((card) => (
        <View key={card} testID="shimmer-list-card" style={styles.card}>
          <ShimmerWidget />
        </View>
      ))}
    </View>
  );
}

/**
 * The cards take 6 × (240 + 15) = 1530 in width. Without flexShrink 0 a narrower row could squeeze
 * them; as it is they keep their 240 and the row clips the overflow.
 */
const styles = StyleSheet.create({
  row: { height: 130, flexDirection: 'row', overflow: 'hidden' },
  card: { width: 240, height: '100%', marginRight: 15, flexShrink: 0 },
});
