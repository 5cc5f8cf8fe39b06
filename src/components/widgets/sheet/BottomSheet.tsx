/*
 * Draws the modal sheet for a payload stored as an overlay and found by the id in the route's
 * parameters. A drag controller kept in state owns the height, fed by pan gestures and the list's
 * scroll offset, and the render turns its fraction into pixels. The barrier, the × button and a
 * finished downward drag all call `navigator.close()`; unmounting then drops the overlay and calls
 * `onClosed`, which resolves the promise of `showBottomSheetContainer`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import {
  Animated,
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { navigator } from '../../../core/navigation/navigator';
import { dropOverlay, getOverlay } from '../../../core/navigation/overlays';
import type { RootRoutes } from '../../../core/navigation/routes';
import { AppColors, Palette } from '../../colors/AppColors';
import { SheetDragController } from './SheetDragController';
import type { SheetPayload } from './showBottomSheetContainer';
import { useFocusTrap } from '../useFocusTrap';

/**
 * The modal sheet: rises to 90 % of the screen, can be dragged between 40 % and 90 %, and closes
 * when dragged down past that, on a tap outside it, or with its × button. The keyboard focus stays
 * in it while it is open, starting on its × button.
 */
export function BottomSheet({ route }: NativeStackScreenProps<RootRoutes, 'BottomSheet'>) {
  const { overlayId } = route.params;
  const payload = getOverlay<SheetPayload>(overlayId);
  const { height } = useWindowDimensions();
  // `regionRef` goes on the whole screen and `startRef` on the sheet itself, so the barrier, which
  // comes first in the region, is not where the focus starts.
  const { regionRef, startRef } = useFocusTrap();
  const [drag] = useState(
    () =>
      new SheetDragController(
        () => Dimensions.get('window').height,
        () => navigator.close(),
      ),
  );

  // The cleanup reports the closing however the sheet goes away. It also runs when a dependency
  // changes, so the payload must stay the same object while the sheet is open, or its promise
  // would resolve early.
  useEffect(() => {
    drag.open();
    return () => {
      dropOverlay(overlayId);
      payload?.onClosed();
    };
  }, [drag, overlayId, payload]);

  // An extent of 0.9 on a window 800 high gives 720. The extent animates a layout height, which
  // the native driver cannot do, so the controller keeps it on the JavaScript driver.
  const sheetHeight = drag.extent.interpolate({ inputRange: [0, 1], outputRange: [0, height] });

  return (
    <View ref={regionRef} testID="bottom-sheet" role="dialog" aria-modal style={styles.screen}>
      <Pressable
        testID="sheet-barrier"
        accessibilityRole="button"
        accessibilityLabel="Kapat"
        style={StyleSheet.absoluteFill}
        onPress={() => navigator.close()}
      />
      <Animated.View
        ref={startRef}
        style={[styles.sheet, { height: sheetHeight }]}
        {...drag.responder.panHandlers}
      >
        <LinearGradient
          colors={[Palette.grey900, AppColors.appColor]}
          style={StyleSheet.absoluteFill}
        />
        <ScrollView
          style={styles.list}
          contentContainerStyle={styles.listContent}
          scrollEventThrottle={16}
          onScroll={(e) => drag.onListScrolled(e.nativeEvent.contentOffset.y)}
        >
          <View style={styles.header}>
            <View style={styles.spacer} />
            <View testID="sheet-handle" style={styles.handle} />
            <Pressable
              testID="sheet-close"
              accessibilityRole="button"
              accessibilityLabel="Kapat"
              onPress={() => navigator.close()}
              hitSlop={8}
            >
              <MaterialIcons name="clear" size={24} color={Palette.white} />
            </Pressable>
          </View>
          {payload?.content}
        </ScrollView>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: Palette.black45 },
  sheet: { borderTopLeftRadius: 8, borderTopRightRadius: 8, overflow: 'hidden' },
  list: { flex: 1 },
  listContent: { padding: 12 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  spacer: { width: 60, height: 8 },
  handle: { width: 60, height: 7, borderRadius: 20, backgroundColor: Palette.grey800 },
});
