import { useCallback, useLayoutEffect } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AnyErrorScreen } from '../../../../components/widgets/AnyErrorScreen';
import { AppText } from '../../../../components/widgets/AppText';
import { ClearBackButton } from '../../../../components/widgets/ClearBackButton';
import { useReloadWhenOnline } from '../../../../components/widgets/useReloadWhenOnline';
import { WaveSpinnerLoading } from '../../../../components/widgets/WaveSpinnerLoading';
import { useHolder } from '../../../../core/appServices';
import { detached } from '../../../../core/logger';
import { useHolderState } from '../../../../core/state/useHolderState';
import type { NotificationItem } from '../../data/model/NotificationItem';
import { HomeFeaturesCubit } from '../cubit/HomeFeaturesCubit';
import type { HomeFeaturesState } from '../cubit/HomeFeaturesState';
import { NotificationTile, notificationTileHeight } from '../widgets/NotificationTile';

const notificationFields = (s: HomeFeaturesState) => ({
  isLoading: s.isLoadingNotifications,
  anyError: s.anyErrorNotifications,
  notificationDTO: s.notificationDTO,
});

/**
 * The user's notifications, loaded afresh on every opening. The load starts before the screen is
 * first painted, so the first frame already shows the loading indicator, also over notifications
 * held from an earlier opening.
 */
export function NotificationScreen() {
  const cubit = useHolder(HomeFeaturesCubit);
  const reload = useCallback(() => detached(cubit.getNotificationMessages()), [cubit]);

  useLayoutEffect(reload, [reload]);

  return (
    <SafeAreaView testID="notification-screen" style={styles.screen}>
      <View style={styles.topBar}>
        <ClearBackButton />
        <AppText accessibilityRole="header" style={styles.title}>
          Bildirimler
        </AppText>
      </View>
      <NotificationsBody cubit={cubit} onRetry={reload} />
    </SafeAreaView>
  );
}

const renderTile: ListRenderItem<NotificationItem> = ({ item }) => <NotificationTile item={item} />;
// Notifications carry no identifier: the reply's order is their identity, and a new load makes
// new tiles throughout.
const tileKey = (_item: NotificationItem, index: number) => String(index);
const noNotifications: readonly NotificationItem[] = [];
const listTopGap = 20;
const tileLayout = (_data: ArrayLike<NotificationItem> | null | undefined, index: number) => ({
  length: notificationTileHeight,
  offset: listTopGap + notificationTileHeight * index,
  index,
});

/** The list, the loading indicator or the error view, as the notifications fields say. */
function NotificationsBody({ cubit, onRetry }: { cubit: HomeFeaturesCubit; onRetry: () => void }) {
  const { isLoading, anyError, notificationDTO } = useHolderState(cubit, notificationFields);
  useReloadWhenOnline(anyError && !isLoading, onRetry);
  if (isLoading) return <WaveSpinnerLoading />;
  // "Yeniden Dene" asks for the notifications again.
  if (anyError) return <AnyErrorScreen signOut={false} onRetry={onRetry} />;
  // The list draws only the tiles near the screen. It places the tiles not yet drawn at the
  // height of a tile whose text takes one or two lines (what notifications hold); a text runs to
  // as many lines as it needs, and each drawn tile is placed by its own layout.
  return (
    <FlatList
      testID="notification-list"
      data={notificationDTO?.notifications ?? noNotifications}
      keyExtractor={tileKey}
      renderItem={renderTile}
      getItemLayout={tileLayout}
      initialNumToRender={12}
      maxToRenderPerBatch={10}
      windowSize={7}
      alwaysBounceVertical
      contentContainerStyle={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingRight: 16 },
  title: { fontSize: 20, fontWeight: '500', marginLeft: 16 },
  list: { paddingTop: listTopGap, flexGrow: 1 },
});
