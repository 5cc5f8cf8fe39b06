import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, type TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '../../../../components/colors/AppColors';
import { AppText } from '../../../../components/widgets/AppText';
import { AppTextField } from '../../../../components/widgets/AppTextField';
import { CacheNetworkImage } from '../../../../components/widgets/CacheNetworkImage';
import { EmptyPageMessage } from '../../../../components/widgets/EmptyPageMessage';
import type { InputDecoration } from '../../../../components/widgets/textFieldInputDecoration';
import { useReloadWhenOnline } from '../../../../components/widgets/useReloadWhenOnline';
import { WaveSpinnerLoading } from '../../../../components/widgets/WaveSpinnerLoading';
import { useHolder } from '../../../../core/appServices';
import { detached } from '../../../../core/logger';
import { navigator } from '../../../../core/navigation/navigator';
import { useHolderState } from '../../../../core/state/useHolderState';
import type { SearchResult } from '../../data/model/SearchResult';
import { SearchCubit } from '../cubit/SearchCubit';
import type { SearchState } from '../cubit/SearchState';

/** How long after opening the screen the field takes the focus, the keyboard rising. */
export const openKeyboardDelayMs = 950;

/**
 * Where the field's focus stands: 0 until it first changes, 1 while the field has the focus, 2
 * once it has lost it. Results show only in 2.
 */
type FocusMode = 0 | 1 | 2;

const searchFields = (s: SearchState) => ({
  isLoadingSearchCourses: s.isLoadingSearchCourses,
  anyErrorSearchCourses: s.anyErrorSearchCourses,
  searchCoursesDTO: s.searchCoursesDTO,
});

// The field draws no box of its own: the row around it is the rounded faint box.
const fieldDecoration: InputDecoration = {
  hint: 'Eğitimlerde ara',
  hintColor: Palette.grey,
  fill: 'transparent',
  radius: 0,
  focusedBorder: { width: 0, color: 'transparent' },
};

/**
 * The free-text course search. Typing sends nothing; submitting the field searches for its text
 * exactly as typed and closes the keyboard. The field takes the focus by itself a moment after the
 * screen opens, unless the screen has closed by then or the user has been in the field already.
 */
export function SearchScreen() {
  const cubit = useHolder(SearchCubit);
  const field = useRef<TextInput>(null);
  const [text, setText] = useState('');
  const [focusMode, setFocusMode] = useState<FocusMode>(0);

  const openKeyboard = useCallback(() => field.current?.focus(), []);
  // Whether the field has had the focus yet: once the user has been in it (and perhaps searched
  // already), the delayed focus must not take it back and hide the results.
  const focusedOnce = useRef(false);
  // The text this screen last searched for: sent again when that search failed and the device
  // comes back online.
  const [searched, setSearched] = useState<string | undefined>(undefined);

  useEffect(() => {
    let frame: number | undefined;
    const timer = setTimeout(() => {
      frame = requestAnimationFrame(() => {
        if (!focusedOnce.current) openKeyboard();
      });
    }, openKeyboardDelayMs);
    return () => {
      clearTimeout(timer);
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [openKeyboard]);

  const clear = () => {
    setText('');
    openKeyboard();
  };
  const submit = () => {
    setSearched(text);
    detached(cubit.getSearchCourseData(text));
    field.current?.blur();
  };

  return (
    <SafeAreaView testID="search-screen" style={styles.screen}>
      <View style={styles.titleBar}>
        <Pressable
          testID="search-back"
          accessibilityRole="button"
          accessibilityLabel="Geri"
          onPress={() => navigator.close()}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <MaterialIcons name="arrow-back" size={23} color={Palette.white} />
        </Pressable>
        <View style={styles.gap1} />
        <View style={styles.fieldBox}>
          <AppTextField
            ref={field}
            testID="search-field"
            decoration={fieldDecoration}
            value={text}
            onChangeText={setText}
            onPressIn={openKeyboard}
            onFocus={() => {
              focusedOnce.current = true;
              setFocusMode(1);
            }}
            onBlur={() => setFocusMode(2)}
            onSubmitEditing={submit}
            returnKeyType="search"
            enterKeyHint="search"
            autoCapitalize="none"
            submitBehavior="blurAndSubmit"
            style={styles.field}
          />
          <Pressable
            testID="search-clear"
            accessibilityRole="button"
            accessibilityLabel="Temizle"
            onPress={clear}
            style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
          >
            <MaterialIcons name="close" size={18} color={Palette.white} />
          </Pressable>
        </View>
      </View>
      <SearchBody cubit={cubit} focusMode={focusMode} text={text} searched={searched} />
    </SafeAreaView>
  );
}

function SearchBody({
  cubit,
  focusMode,
  text,
  searched,
}: {
  cubit: SearchCubit;
  focusMode: FocusMode;
  text: string;
  searched: string | undefined;
}) {
  const { isLoadingSearchCourses, anyErrorSearchCourses, searchCoursesDTO } = useHolderState(
    cubit,
    searchFields,
  );
  useReloadWhenOnline(
    anyErrorSearchCourses && !isLoadingSearchCourses && searched !== undefined,
    () => searched !== undefined && detached(cubit.getSearchCourseData(searched)),
  );
  if (isLoadingSearchCourses) return <WaveSpinnerLoading />;
  if (focusMode !== 2) return <View testID="search-idle" style={styles.body} />;
  if (searchCoursesDTO === undefined) {
    return (
      <EmptyPageMessage
        title="Sonuç Yok"
        message={`'${text}' için bir sonuç yok. Yeni bir arama yapın.`}
      />
    );
  }
  return (
    <FlatList
      testID="search-results"
      data={searchCoursesDTO.searchResults}
      keyExtractor={(_result, index) => String(index)}
      renderItem={({ item }) => <SearchResultEntry result={item} />}
      // Every row has the same height, so the list knows its whole length at once and a long
      // result scrolls to any row without drawing every row before it.
      getItemLayout={(_data, index) => ({
        length: resultRowHeight,
        offset: resultRowHeight * index,
        index,
      })}
      alwaysBounceVertical
      keyboardShouldPersistTaps="handled"
      style={styles.body}
    />
  );
}

/** A result row: 100 high with 4 above and below it. */
const resultHeight = 100;
const resultMargin = 4;
const resultRowHeight = resultHeight + 2 * resultMargin;

/** A found course: its picture, its name and its campus; tapping it opens the course. */
function SearchResultEntry({ result }: { result: SearchResult }) {
  return (
    <Pressable
      testID="search-result"
      accessibilityRole="button"
      onPress={() =>
        navigator.openOnTop('CourseDetailScreen', {
          courseId: result.uuid,
          imageUrl: result.thumbnail,
        })
      }
      style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
    >
      <View style={styles.picture}>
        <CacheNetworkImage address={result.thumbnail} boxFit="contain" />
      </View>
      <View style={styles.entryTexts}>
        <AppText testID="search-result-name" numberOfLines={2} style={styles.entryTitle}>
          {result.name}
        </AppText>
        <AppText testID="search-result-campus" numberOfLines={1} style={styles.entryCampus}>
          {result.campus}
        </AppText>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  titleBar: { height: 67, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { padding: 12, borderRadius: 24 },
  pressed: { opacity: 0.6 },
  gap1: { width: 1 },
  fieldBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: 12,
    borderRadius: 10,
    backgroundColor: Palette.white10,
  },
  field: { flex: 1, fontSize: 16, fontWeight: '400' },
  clear: { padding: 12 },
  body: { flex: 1 },
  entry: {
    height: resultHeight,
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: resultMargin,
    paddingHorizontal: 16,
  },
  picture: { width: 100, height: 100, borderRadius: 5, overflow: 'hidden' },
  entryTexts: { flex: 1, paddingHorizontal: 16 },
  entryTitle: { fontSize: 16, fontWeight: '600' },
  entryCampus: { fontSize: 14, color: Palette.grey },
});
