import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Palette } from '../../../../components/colors/AppColors';
import { argb } from '../../../../components/colors/argb';
import { AppText } from '../../../../components/widgets/AppText';
import type { NotificationItem } from '../../data/model/NotificationItem';

/** `AppColors.buttonColor` (0xFF395FFF) at 20 % opacity (0x33 of 0xFF). */
const iconBoxColor = argb(0x33395fff);

const rowMinHeight = 72;
const dividerHeight = 1;
const dividerMargin = 7.5;

/**
 * A tile's height when its texts fit the row's least height (a text of one or two lines over its
 * date): the row, then the divider with its margins.
 */
export const notificationTileHeight = rowMinHeight + dividerHeight + 2 * dividerMargin;

/** One notification: a dot in a tinted round box, the text, the date beneath it, then a divider. */
export const NotificationTile = memo(function NotificationTile({
  item,
}: {
  item: NotificationItem;
}) {
  return (
    <View testID="notification-tile">
      <View style={styles.row}>
        {/* Decorative: the texts say everything. */}
        <View
          testID="notification-icon"
          style={styles.iconBox}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <MaterialIcons name="circle" size={24} color={Palette.white} />
        </View>
        <View style={styles.texts}>
          <AppText testID="notification-text" style={styles.title}>
            {item.text}
          </AppText>
          <AppText testID="notification-date" style={styles.subtitle}>
            {item.date}
          </AppText>
        </View>
      </View>
      <View testID="notification-divider" style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: rowMinHeight,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  iconBox: {
    padding: 5,
    borderRadius: 40,
    backgroundColor: iconBoxColor,
  },
  texts: { flex: 1, marginLeft: 16 },
  title: { fontSize: 16 },
  subtitle: { fontSize: 14, color: Palette.white70 },
  divider: {
    height: dividerHeight,
    marginVertical: dividerMargin,
    backgroundColor: Palette.grey900,
  },
});
