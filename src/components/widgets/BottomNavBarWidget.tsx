import {
  type NavigationProp,
  type RouteProp,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { Image } from 'expo-image';
import { type ComponentType, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useHolder } from '../../core/appServices';
import { detached } from '../../core/logger';
import { isWebAddress } from '../../core/webAddress';
import { useHolderState } from '../../core/state/useHolderState';
import { lazyScreen } from '../../core/navigation/lazyScreen';
import { useIsTopScreen } from '../../core/navigation/useIsTopScreen';
import type { RootRoutes } from '../../core/navigation/routes';
import { shellTabOf, shellTabs } from '../../core/navigation/shellTabs';
import { HomeFeaturesScreen } from '../../features/home/presentation/screens/HomeFeaturesScreen';
import { SignInCubit } from '../../features/signin/presentation/cubit/SignInCubit';
import { AppColors, Palette } from '../colors/AppColors';
import { AppText } from './AppText';
import { TabShownContext } from './tabShown';

// The first tab is what the shell shows at start; the other three load apart, when first chosen
// (or once the first screen is up, with the other lazily loaded screens).
const MyCoursesScreen = lazyScreen(() =>
  import('../../features/mycourses/presentation/screens/MyCoursesScreen').then(
    (m) => m.MyCoursesScreen,
  ),
);
const CampusesScreen = lazyScreen(() =>
  import('../../features/search/presentation/screens/CampusesScreen').then((m) => m.CampusesScreen),
);
const ProfileScreen = lazyScreen(() =>
  import('../../features/profile/presentation/screens/ProfileScreen').then((m) => m.ProfileScreen),
);

const homeIcon = require('../../../assets/icons/home.svg');
const coursesIcon = require('../../../assets/icons/courses.png');
const searchIcon = require('../../../assets/icons/search.svg');

interface Tab {
  readonly label: string;
  readonly screen: ComponentType;
  readonly icon: number | 'avatar';
}

const tabs: readonly Tab[] = [
  { label: 'Anasayfa', screen: HomeFeaturesScreen, icon: homeIcon },
  { label: 'Kurslarım', screen: MyCoursesScreen, icon: coursesIcon },
  { label: 'Ara', screen: CampusesScreen, icon: searchIcon },
  { label: 'Siz', screen: ProfileScreen, icon: 'avatar' },
];

const selectProfileUrl = (state: { profileURL: string }) => state.profileURL;

/**
 * The signed-in root: four tabs over a bottom bar. A tab's screen is created the first time it is
 * selected and then kept, hidden while another tab shows. The selected tab is a parameter of the
 * route the shell is shown in, so the address names it and the browser's back and forward move
 * between tabs; the home tab is created with the shell, whichever tab it starts on (a shell
 * started under another screen, once it first shows). The page title is the selected tab's label.
 */
export function BottomNavBarWidget() {
  const signIn = useHolder(SignInCubit);
  const profileURL = useHolderState(signIn, selectProfileUrl);
  // The shell's route, or the root's when the root shows the shell: both take the tab alike.
  const route = useRoute<RouteProp<RootRoutes, 'Shell'>>();
  const navigation = useNavigation<NavigationProp<RootRoutes, 'Shell'>>();
  const selected = shellTabs.indexOf(shellTabOf(route.params));
  // A shell that starts under another screen (an address or a link of that screen) creates its
  // tabs only when it first shows: nobody sees them before, and their loads would hold up the
  // screen on top.
  const shown = useIsTopScreen();
  const [created, setCreated] = useState<readonly boolean[]>(() =>
    tabs.map((_, index) => shown && (index === 0 || index === selected)),
  );
  // The first tab once the shell shows, and a tab chosen by the address or the history, are
  // created as a tapped one is.
  const due = (index: number) => shown && (index === 0 || index === selected);
  if (created.some((flag, index) => !flag && due(index))) {
    setCreated(created.map((flag, index) => flag || due(index)));
  }

  useEffect(() => {
    detached(signIn.readUserInformation());
  }, [signIn]);

  useLayoutEffect(() => {
    navigation.setOptions({ title: tabs[selected].label });
  }, [navigation, selected]);

  // The root showing the shell says which tab it shows too, so its address is the tab's.
  const tabNamed = route.params?.tab !== undefined;
  useEffect(() => {
    if (!tabNamed) navigation.setParams({ tab: shellTabs[selected] });
  }, [navigation, tabNamed, selected]);

  const select = (index: number) => {
    if (index !== selected) navigation.setParams({ tab: shellTabs[index] });
  };

  return (
    <View testID="signed-in-root" style={styles.screen}>
      <View style={styles.content}>
        {tabs.map((tab, index) => (
          <View
            key={tab.label}
            style={[styles.tab, index !== selected && styles.hidden]}
            accessibilityElementsHidden={index !== selected}
            importantForAccessibility={index === selected ? 'auto' : 'no-hide-descendants'}
          >
            <TabShownContext.Provider value={index === selected}>
              {created[index] && <tab.screen />}
            </TabShownContext.Provider>
          </View>
        ))}
      </View>
      <SafeAreaView edges={['bottom']} style={styles.bottomArea}>
        <View style={styles.divider} />
        <View style={styles.bar} accessibilityRole="tablist">
          {tabs.map((tab, index) => {
            const colour = index === selected ? AppColors.buttonColor : Palette.grey;
            return (
              <Pressable
                key={tab.label}
                testID={`tab-${index}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: index === selected }}
                android_ripple={{ color: Palette.white24, borderless: true }}
                style={({ pressed }) => [styles.item, pressed && styles.pressed]}
                onPress={() => select(index)}
              >
                {/* Every icon sits in a box of the same height, so all labels share a line. */}
                <View style={styles.iconBox}>
                  {tab.icon === 'avatar' ? (
                    <Avatar profileURL={profileURL} />
                  ) : (
                    <Image
                      source={tab.icon}
                      accessible={false}
                      accessibilityLabel=""
                      tintColor={colour}
                      contentFit="contain"
                      style={styles.icon}
                    />
                  )}
                </View>
                <View style={styles.labelBox}>
                  <AppText
                    testID={`tab-label-${index}`}
                    // The bar's labels share a 20-high line; above 1.3 times they would leave it.
                    maxFontSizeMultiplier={1.3}
                    style={[styles.label, { color: colour }, index === selected && styles.selected]}
                  >
                    {tab.label}
                  </AppText>
                </View>
              </Pressable>
            );
          })}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The profile tab's icon: a white circle, with the profile picture inside a 1-wide ring. An address
 * that cannot be fetched as a picture is never requested; the circle stays plain.
 */
function Avatar({ profileURL }: { profileURL: string }) {
  return (
    <View testID="tab-avatar" style={styles.avatar}>
      {isWebAddress(profileURL) && (
        <Image
          testID="tab-avatar-picture"
          source={{ uri: profileURL }}
          accessible={false}
          accessibilityLabel=""
          cachePolicy="memory-disk"
          contentFit="cover"
          style={styles.avatarPicture}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
  tab: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  bottomArea: { backgroundColor: Palette.black40 },
  divider: { height: 0.5, backgroundColor: Palette.grey10 },
  bar: { flexDirection: 'row', height: 56 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 6 },
  pressed: { backgroundColor: Palette.white10 },
  // The avatar is taller than the box and spills over it evenly above and below.
  iconBox: { height: 24, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  icon: { height: 24, width: 24 },
  // Labels of either size end on the same line.
  labelBox: { height: 20, justifyContent: 'flex-end' },
  label: { fontSize: 12 },
  selected: { fontSize: 14 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarPicture: { width: 30, height: 30, borderRadius: 15 },
});
