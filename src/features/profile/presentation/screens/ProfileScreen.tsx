/*
 * Draws the profile tab from the state of one cubit and starts the loads that fill it. The first
 * render triggers a load; the cubit's loading flag, error flag and profile then select a spinner,
 * an error view, an empty view or the content. The same load function serves the first request,
 * the retry button and the reload hook. Once a profile is held, its raw user fields are turned
 * into display texts and a picture address here, and presses lead to the edit screen or a web page
 * through the navigator.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Palette } from '../../../../components/colors/AppColors';
import { AnyErrorScreen } from '../../../../components/widgets/AnyErrorScreen';
import { AppText } from '../../../../components/widgets/AppText';
import { SignOutButton } from '../../../../components/widgets/buttons/SignOutButton';
import { WhiteButton } from '../../../../components/widgets/buttons/WhiteButton';
import { CacheNetworkImage } from '../../../../components/widgets/CacheNetworkImage';
import { useReloadWhenOnline } from '../../../../components/widgets/useReloadWhenOnline';
import { WaveSpinnerLoading } from '../../../../components/widgets/WaveSpinnerLoading';
import { useConfig, useHolder } from '../../../../core/appServices';
import { detached } from '../../../../core/logger';
import { navigator } from '../../../../core/navigation/navigator';
import { useHolderState } from '../../../../core/state/useHolderState';
import { avatarPictureAddress } from '../../data/model/avatarPictureAddress';
import { ProfileDetailCubit } from '../cubit/ProfileDetailCubit';
import type { ProfileDetailState } from '../cubit/ProfileDetailState';
import { ProfileDivider, ProfileLinkRow } from '../widgets/ProfileLinkRow';
import { ProfileListRow, ProfileRowText } from '../widgets/ProfileListRow';
import { avatarUrlParse } from './avatarUrlParse';
import { editProfileParams, type ShownProfile, shownProfile } from './editProfileParams';

/**
 * Defined at module level so that the hook receives the same function on every render.
 */
const profileFields = (s: ProfileDetailState) => ({
  isLoading: s.isLoading,
  anyError: s.anyError,
  profileDTO: s.profileDTO,
});

/** Opens the edit screen with the profile's avatars, current picture name and names. */
function openEditProfile(profile: ShownProfile) {
  // The params are built at the moment of the press, from the profile last rendered, with missing
  // names already replaced by "".
  navigator.openOnTop('EditProfile', editProfileParams(profile));
}

/**
 * The "Siz" tab: the user's picture, name, e-mail address and billing date, the links to the
 * subscription, agreements and help pages, and sign-out. The profile is loaded once, when the tab
 * is first shown; a save changes it in place.
 */
export function ProfileScreen() {
  const cubit = useHolder(ProfileDetailCubit);
  // The identity of load changes only with the cubit, so renders caused by state changes hand the
  // same callback to the hook and the retry button.
  const load = useCallback(() => detached(cubit.getUserProfile()), [cubit]);
  // A state initializer runs on mount and not on later renders, which is what limits this load to
  // one per mount; the stored true is never read. It also runs before the state is read below, so
  // a loading flag set synchronously by the cubit is already visible in the first render.
  useState(() => {
    load();
    return true;
  });
  const { isLoading, anyError, profileDTO } = useHolderState(cubit, profileFields);
  // The flag is true only after a failed load with no other in progress; without the isLoading
  // part, a reload could be requested alongside a running retry.
  useReloadWhenOnline(anyError && !isLoading, load);
  const profile = shownProfile(profileDTO);

  // The order of the cases matters. Loading comes first, so a retry shows the spinner even if the
  // error flag is still set. The error comes before the profile, so a failed reload shows the
  // error view even when an earlier profile is held.
  let body;
  if (isLoading) body = <WaveSpinnerLoading />;
  // "Yeniden Dene" asks for the profile again.
  else if (anyError) body = <AnyErrorScreen signOut onRetry={load} />;
  // Nothing held: the moment before the first load starts (a reply without a user is a failed
  // load, which shows the error view).
  else if (profile === undefined) body = <View testID="profile-empty" style={styles.fill} />;
  else body = <ProfileContent profile={profile} />;

  // The edit button depends on the profile alone, not on the body chosen above, so it can stand
  // over a spinner or error view while an earlier profile is held. Only the top inset is applied
  // here.
  return (
    <SafeAreaView edges={['top']} testID="profile-tab" style={styles.fill}>
      <View style={styles.titleBar}>
        <AppText accessibilityRole="header" style={styles.title}>
          Hesabım
        </AppText>
        {profile !== undefined && (
          <Pressable
            testID="profile-edit"
            accessibilityRole="button"
            onPress={() => openEditProfile(profile)}
            style={({ pressed }) => [styles.edit, pressed && styles.pressed]}
          >
            <View
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            >
              <MaterialIcons name="edit" size={20} color={Palette.white} />
            </View>
            <View style={styles.editGap} />
            <AppText style={styles.editLabel}>Düzenle</AppText>
          </Pressable>
        )}
      </View>
      {body}
    </SafeAreaView>
  );
}

/** The loaded profile as a list that can always be dragged. */
function ProfileContent({ profile }: { profile: ShownProfile }) {
  const { avatars, webSite, helpSite } = useConfig();
  const { user } = profile;
  const picture = avatarPictureAddress(avatars, avatarUrlParse(user.avatar ?? ''));
  const openPage = (address: string) => navigator.openOnTop('WebView', { address });
  // Missing fields become "" instead of the word "undefined"; the space between the names stays
  // even if one is missing. The billing row needs the exact status "active", and its date is shown
  // as it came, without formatting.
  return (
    <ScrollView testID="profile-list" alwaysBounceVertical style={styles.fill}>
      <View style={styles.gap50} />
      <View style={styles.pictureRow}>
        <CacheNetworkImage
          address={picture}
          accessibilityLabel="Profil resmi"
          style={styles.picture}
        />
      </View>
      <View style={styles.gap50} />
      <ProfileListRow title="Ad ve Soyad">
        <ProfileRowText
          testID="profile-name"
          text={`${user.first_name ?? ''} ${user.last_name ?? ''}`}
        />
      </ProfileListRow>
      <ProfileListRow title="E-posta">
        <ProfileRowText testID="profile-email" text={user.email ?? ''} />
      </ProfileListRow>
      {user.subscription_status === 'active' && (
        <ProfileListRow testID="profile-billing" title="Faturalandırma Detayları">
          <View style={styles.billingDivider} />
          <ProfileRowText text={`Gelecek Faturalandırma: ${user.expire_date ?? 'null'}`} />
        </ProfileListRow>
      )}
      <WhiteButton
        testID="profile-subscription"
        label="Abonelik İşlemleri"
        onPress={() => openPage(`${webSite}/signin`)}
        style={styles.whiteButton}
      />
      <ProfileLinkRow
        testID="profile-agreements"
        label="Sözleşmeler"
        onPress={() => openPage(`${helpSite}/view/agreements`)}
      />
      <ProfileDivider />
      <ProfileLinkRow
        testID="profile-help"
        label="Yardım"
        onPress={() => openPage(`${helpSite}/`)}
      />
      <ProfileDivider />
      <View style={styles.signOutRow}>
        <SignOutButton testID="profile-sign-out" />
      </View>
      <View style={styles.gap50} />
    </ScrollView>
  );
}

/**
 * The title's flex takes the free width and pushes the edit button to the far end. The sign-out
 * button sits in a row because a column would by default stretch it to full width.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingLeft: 16,
    paddingRight: 8,
  },
  title: { flex: 1, fontSize: 30, fontWeight: '700' },
  edit: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingHorizontal: 8,
    borderRadius: 4,
  },
  pressed: { opacity: 0.6 },
  editGap: { width: 5 },
  editLabel: { fontSize: 15, fontWeight: '600' },
  gap50: { height: 50 },
  pictureRow: { alignItems: 'center' },
  picture: { height: 100, width: 100, borderRadius: 5 },
  billingDivider: { height: 0.5, backgroundColor: Palette.grey800, marginVertical: 4 },
  whiteButton: { margin: 8 },
  signOutRow: { flexDirection: 'row' },
});
