import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, Palette } from '../../../../components/colors/AppColors';
import { AnyErrorScreen } from '../../../../components/widgets/AnyErrorScreen';
import { AppText } from '../../../../components/widgets/AppText';
import { AppTextField } from '../../../../components/widgets/AppTextField';
import { CircularProgress } from '../../../../components/widgets/CircularProgress';
import { textFieldInputDecoration } from '../../../../components/widgets/textFieldInputDecoration';
import { WaveSpinnerLoading } from '../../../../components/widgets/WaveSpinnerLoading';
import { useConfig, useHolder } from '../../../../core/appServices';
import { detached } from '../../../../core/logger';
import { navigator } from '../../../../core/navigation/navigator';
import type { EditProfileParams, RootRoutes } from '../../../../core/navigation/routes';
import { useHolderState } from '../../../../core/state/useHolderState';
import { avatarPictureAddress } from '../../data/model/avatarPictureAddress';
import { ProfileDetailCubit } from '../cubit/ProfileDetailCubit';
import type { ProfileDetailState } from '../cubit/ProfileDetailState';
import { AvatarTile } from '../widgets/AvatarTile';
import { editProfileParams, shownProfile } from './editProfileParams';

type Props = EditProfileParams;

const firstNameDecoration = textFieldInputDecoration('Adınızı girin');
const lastNameDecoration = textFieldInputDecoration('Soyadınızı girin');
const selectSaving = (s: ProfileDetailState) => s.isLoadingEditProfile;

/** The picture selected when the screen opens: none for an empty name or the text "null". */
function initialSelection(profileImage: string): string {
  return profileImage === '' || profileImage === 'null' ? '' : profileImage;
}

/**
 * Changing the names and the picture. The screen copies the values it opens with into the profile
 * holder, reports every change to it and asks it to save; "Vazgeç" leaves without saving.
 */
export function EditProfile({ avatars, profileImage, firstName, lastName }: Props) {
  const cubit = useHolder(ProfileDetailCubit);
  const config = useConfig();
  const saving = useHolderState(cubit, selectSaving);
  const [selected, setSelected] = useState(() => initialSelection(profileImage));
  const [name, setName] = useState(firstName);
  const [surname, setSurname] = useState(lastName);

  // Once, as the screen opens: the holder edits what the screen shows.
  useLayoutEffect(() => {
    cubit.nameController(firstName);
    cubit.surnameController(lastName);
    cubit.profileImageChanged(initialSelection(profileImage));
    // The opening values only; later changes are reported as they happen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);

  const pick = (avatar: string) => {
    setSelected(avatar);
    cubit.profileImageChanged(avatar);
  };
  const save = () => {
    if (cubit.isSaveButtonEnabled()) detached(cubit.updateUserProfile());
  };

  return (
    <SafeAreaView testID="edit-profile-screen" style={styles.screen}>
      <View style={styles.titleBar}>
        <TextButton
          testID="edit-profile-cancel"
          label="Vazgeç"
          colour={AppColors.darkRed}
          onPress={() => navigator.close()}
        />
        <View style={styles.fill} />
        {saving ? (
          <View testID="edit-profile-saving" style={styles.progress}>
            <CircularProgress size={13} strokeWidth={2} color={Palette.white} />
          </View>
        ) : (
          <TextButton
            testID="edit-profile-save"
            label="Kaydet"
            colour={AppColors.buttonColor}
            onPress={save}
          />
        )}
      </View>
      <ScrollView
        testID="edit-profile-list"
        alwaysBounceVertical
        keyboardShouldPersistTaps="handled"
        style={styles.body}
      >
        <View style={styles.gap20} />
        <View style={styles.tiles}>
          {avatars.map(({ avatar_img }, index) => {
            const avatar = avatar_img ?? '';
            return (
              <AvatarTile
                key={`${index}:${avatar}`}
                name={avatar}
                address={avatarPictureAddress(config.avatars, avatar)}
                selected={avatar === selected}
                onPress={() => pick(avatar)}
              />
            );
          })}
        </View>
        <View style={styles.gap30} />
        <AppText accessibilityRole="header" style={styles.heading}>
          Ad ve Soyad
        </AppText>
        <View style={styles.gap10} />
        <AppTextField
          testID="edit-profile-first-name"
          decoration={firstNameDecoration}
          value={name}
          onChangeText={(text) => {
            setName(text);
            cubit.nameController(text);
          }}
          style={styles.field}
        />
        <View style={styles.gap20} />
        <AppTextField
          testID="edit-profile-last-name"
          decoration={lastNameDecoration}
          value={surname}
          onChangeText={(text) => {
            setSurname(text);
            cubit.surnameController(text);
          }}
          style={styles.field}
        />
        <View style={styles.gap50} />
      </ScrollView>
    </SafeAreaView>
  );
}

function TextButton(props: { testID: string; label: string; colour: string; onPress: () => void }) {
  return (
    <Pressable
      testID={props.testID}
      accessibilityRole="button"
      onPress={props.onPress}
      style={({ pressed }) => [styles.textButton, pressed && styles.pressed]}
    >
      <AppText style={[styles.textButtonLabel, { color: props.colour }]}>{props.label}</AppText>
    </Pressable>
  );
}

/** The route: the screen with the parameters it was opened with. */
const selectProfile = (s: ProfileDetailState) => ({
  isLoading: s.isLoading,
  anyError: s.anyError,
  profileDTO: s.profileDTO,
});

/**
 * The screen as a route of the navigation stack. Opened from its address (a reload, the return
 * after a sign-in), it has nothing to open with: it takes the avatars, picture and names from the
 * profile, loading it when the profile tab beneath is not loading it already, with the loading
 * view and the error view (its retry loads again) meanwhile.
 */
export function EditProfileRoute({ route }: NativeStackScreenProps<RootRoutes, 'EditProfile'>) {
  if (route.params !== undefined) return <EditProfile {...route.params} />;
  return <EditProfileFromProfile />;
}

function EditProfileFromProfile() {
  const cubit = useHolder(ProfileDetailCubit);
  const { isLoading, anyError, profileDTO } = useHolderState(cubit, selectProfile);
  const profile = shownProfile(profileDTO);
  const [params, setParams] = useState<EditProfileParams | undefined>();
  const load = () => detached(cubit.getUserProfile());
  useEffect(() => {
    const { state } = cubit;
    if (!state.isLoading && !state.anyError && shownProfile(state.profileDTO) === undefined) {
      detached(cubit.getUserProfile());
    }
  }, [cubit]);
  // Taken once: a later change of the profile does not reset what is being edited.
  if (params === undefined && profile !== undefined && !isLoading)
    setParams(editProfileParams(profile));
  if (params !== undefined) return <EditProfile {...params} />;
  return (
    <SafeAreaView testID="edit-profile-waiting" style={styles.screen}>
      {anyError && !isLoading ? (
        <AnyErrorScreen signOut={false} onRetry={load} />
      ) : (
        <WaveSpinnerLoading />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { flex: 1 },
  titleBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  textButton: {
    minWidth: 64,
    minHeight: 36,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
  },
  pressed: { opacity: 0.6 },
  textButtonLabel: { fontSize: 18 },
  progress: { width: 13, height: 13, marginLeft: 6, marginRight: 36 },
  body: { flex: 1, marginHorizontal: 14 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  heading: { fontSize: 24, fontWeight: '600' },
  field: { color: Palette.white },
  gap10: { height: 10 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap50: { height: 50 },
});
