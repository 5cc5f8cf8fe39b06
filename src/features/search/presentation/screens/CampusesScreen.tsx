/*
 * Draws the campuses tab from the shared SearchCubit: a spinner while the list loads, then a
 * search box above either the tiles or an error view with a retry. One reload function serves the
 * first load, the retry button and the return of the connection. The replies come back through the
 * cubit's state, of which the screen reads only the three campus list fields. Pressing the box or
 * a tile leaves for another screen through the navigator.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '../../../../components/colors/AppColors';
import { AnyErrorScreen } from '../../../../components/widgets/AnyErrorScreen';
import { AppText } from '../../../../components/widgets/AppText';
import { CacheNetworkImage } from '../../../../components/widgets/CacheNetworkImage';
import { useColumnWidth } from '../../../../components/widgets/sizeUnits';
import { useReloadWhenOnline } from '../../../../components/widgets/useReloadWhenOnline';
import { WaveSpinnerLoading } from '../../../../components/widgets/WaveSpinnerLoading';
import { useHolder } from '../../../../core/appServices';
import { detached, logger } from '../../../../core/logger';
import { navigator } from '../../../../core/navigation/navigator';
import { useHolderState } from '../../../../core/state/useHolderState';
import type { Campus } from '../../data/model/Campus';
import type { CampusesDTO } from '../../data/model/CampusesDTO';
import { SearchCubit } from '../cubit/SearchCubit';
import type { SearchState } from '../cubit/SearchState';

/**
 * Used both for the body's side margins and in the tile width, so the two stay in step when it
 * changes.
 */
const margin = 12;
/**
 * The gap between tiles, across and down; the tile width subtracts it once, for the single gap in
 * a row of two.
 */
const tileSpacing = 5;
/** A tile is this many times as wide as it is high. */
const tileAspect = 1.7;

/**
 * Picks the list's own fields, leaving out those of the campus detail and the search. Standing
 * outside the component, it remains the same function on every render.
 */
const campusFields = (s: SearchState) => ({
  isLoading: s.isLoading,
  anyError: s.anyError,
  campusesDTO: s.campusesDTO,
});

/**
 * The "Ara" tab: a box that opens the search, and the campuses as a grid of pictures. The campus
 * list loads once, when the tab is first shown; its first build already shows the spinner.
 */
export function CampusesScreen() {
  const cubit = useHolder(SearchCubit);
  // Depends on the cubit alone, so the same function is passed on from render to render. The
  // load's promise is handed to detached instead of being awaited, as no caller here waits for it.
  const reload = useCallback(() => detached(cubit.getCampusesData()), [cubit]);
  // A state initializer runs during the first render, before the state is read below, so that
  // render already finds the load under way. Started from an effect, the load would let one frame
  // show the heading over an empty grid, since the initial state has isLoading false. Keep this
  // above useHolderState.
  useState(() => {
    reload();
    return true;
  });
  const { isLoading, anyError, campusesDTO } = useHolderState(cubit, campusFields);
  // Armed only while the last load stands as failed and none is running, so a returning connection
  // does not start a second load beside one in progress.
  useReloadWhenOnline(anyError && !isLoading, reload);

  return (
    <SafeAreaView edges={['top']} testID="search-tab" style={styles.screen}>
      <View style={styles.titleBar}>
        <AppText accessibilityRole="header" style={styles.title}>
          Ara
        </AppText>
      </View>
      <View style={styles.body}>
        {isLoading ? (
          <WaveSpinnerLoading />
        ) : (
          <ScrollView
            testID="campuses-list"
            alwaysBounceVertical
            showsVerticalScrollIndicator={false}
            contentContainerStyle={styles.content}
          >
            <SearchBox />
            <View style={styles.gap25} />
            <AppText accessibilityRole="header" style={styles.heading}>
              Kampüsler
            </AppText>
            <View style={styles.gap10} />
            {anyError ? (
              // "Yeniden Dene" asks for the campus list again.
              <AnyErrorScreen signOut={false} onRetry={reload} />
            ) : (
              <CampusGrid campuses={campusesDTO} />
            )}
          </ScrollView>
        )}
      </View>
    </SafeAreaView>
  );
}

/** Looks like a search field; tapping it opens the search screen. */
function SearchBox() {
  // A button rather than a real text field: typing happens on the search screen, so no keyboard
  // opens here.
  return (
    <Pressable
      testID="campuses-search-box"
      accessibilityRole="button"
      accessibilityLabel="Eğitimlerde ara"
      onPress={() => navigator.openOnTop('SearchScreen')}
      style={({ pressed }) => [styles.searchBox, pressed && styles.pressed]}
    >
      <MaterialIcons name="search" size={24} color={Palette.white70} />
      <View style={styles.gap10w} />
      <AppText style={styles.searchHint}>Eğitimlerde ara</AppText>
    </Pressable>
  );
}

/** Two columns of campus pictures, in list order. */
function CampusGrid({ campuses }: { campuses: CampusesDTO | undefined }) {
  const width = useColumnWidth();
  // Two tiles and the gap fill the row exactly: a column of 390 leaves 366 between the margins,
  // and 180.5 + 5 + 180.5 = 366, so a third tile wraps. Below a column width of 29 the formula
  // would turn negative, hence the floor at 0.
  const tileWidth = Math.max(0, (width - 2 * margin - tileSpacing) / 2);
  const size = { width: tileWidth, height: tileWidth / tileAspect };
  // An undefined list draws an empty grid. Tiles are keyed by position, so campuses sharing a uuid
  // would not clash.
  return (
    <View testID="campus-grid" style={styles.grid}>
      {campuses?.campuses.map((campus, index) => (
        <CampusTile key={index} campus={campus} size={size} />
      ))}
    </View>
  );
}

function CampusTile({ campus, size }: { campus: Campus; size: { width: number; height: number } }) {
  const open = () => {
    // Logged before navigating, so the uuid comes ahead of whatever the opened screen logs.
    logger.log(campus.uuid);
    navigator.openOnTop('CampusDetail', { campusId: campus.uuid, campusName: campus.name });
  };
  return (
    <Pressable
      testID="campus-tile"
      accessibilityRole="button"
      accessibilityLabel={campus.name}
      onPress={open}
      style={({ pressed }) => [styles.tile, size, pressed && styles.pressed]}
    >
      <View style={styles.tileClip}>
        <CacheNetworkImage address={campus.thumbnail} boxFit="cover" />
      </View>
    </Pressable>
  );
}

/**
 * The tile's shadow and its rounded clipping sit on two nested views: on iOS a view with overflow
 * hidden cuts off its own shadow. The elevation gives the shadow on Android, the shadow properties
 * on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleBar: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontSize: 30, fontWeight: '700', textAlign: 'left' },
  body: { flex: 1, marginHorizontal: margin },
  content: { flexGrow: 1, paddingBottom: 20 },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: Palette.white10,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  searchHint: { fontSize: 16, color: Palette.white70 },
  pressed: { opacity: 0.7 },
  gap25: { height: 25 },
  gap10: { height: 10 },
  gap10w: { width: 10 },
  heading: { fontSize: 24, fontWeight: '700' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: tileSpacing },
  tile: {
    borderRadius: 8,
    backgroundColor: Palette.grey900,
    elevation: 10,
    shadowColor: Palette.black,
    shadowOpacity: 0.5,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 5 },
  },
  tileClip: { flex: 1, borderRadius: 8, overflow: 'hidden' },
});
