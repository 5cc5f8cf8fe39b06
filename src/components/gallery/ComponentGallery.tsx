/*
 * Lays out the app's shared widgets in one scrolling screen, grouped under Turkish headings, and
 * ends with a group of buttons that set off what cannot simply be drawn in place: dialogs,
 * banners, a sheet, a request and other routes. The handlers take what they need from the app
 * services read at the top of the component, and most of them hand over to the navigator or a
 * dialog helper. The screen keeps no React state of its own, so a press changes nothing in this
 * layout directly. The picture samples and the document lessons take their addresses from the
 * configured backend.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppServices } from '../../core/appServices';
import { httpClientFor } from '../../core/backend/httpClient';
import { operations } from '../../core/backend/operations';
import { runOperation, userTokenKey } from '../../core/backend/runOperation';
import { detached } from '../../core/logger';
import { navigator } from '../../core/navigation/navigator';
import { Palette } from '../colors/AppColors';
import { AnyErrorScreen } from '../widgets/AnyErrorScreen';
import { AnyErrorWidget } from '../widgets/AnyErrorWidget';
import { AppText } from '../widgets/AppText';
import { AppTextField } from '../widgets/AppTextField';
import { AppButton } from '../widgets/buttons/AppButton';
import { AppButtonLoading } from '../widgets/buttons/AppButtonLoading';
import { AppButtonUnAble } from '../widgets/buttons/AppButtonUnAble';
import { TransparentButton } from '../widgets/buttons/TransparentButton';
import { WhiteButton } from '../widgets/buttons/WhiteButton';
import { CacheNetworkImage, CacheNetworkImageHome } from '../widgets/CacheNetworkImage';
import { ClearBackButton } from '../widgets/ClearBackButton';
import { confirmDismiss, showCustomDialog, showSignIn } from '../widgets/dialogs/showDialogs';
import { EmptyPageMessage } from '../widgets/EmptyPageMessage';
import { PopupSnackBar } from '../widgets/popup/PopupSnackBar';
import { showBottomSheetContainer } from '../widgets/sheet/showBottomSheetContainer';
import { ShimmerListView } from '../widgets/ShimmerListView';
import { ShimmerWidget } from '../widgets/ShimmerWidget';
import { SmallLoadingWidget } from '../widgets/SmallLoadingWidget';
import { textFieldInputDecoration } from '../widgets/textFieldInputDecoration';
import { WaveSpinnerLoading } from '../widgets/WaveSpinnerLoading';

/**
 * Puts a heading over one group of samples. The spacing between the heading and the samples comes
 * from the `gap` of `styles.section`, so a sample added to a group needs no margin of its own.
 */
function Section(props: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText style={styles.sectionTitle}>{props.title}</AppText>
      {props.children}
    </View>
  );
}

/** Every shared component in its states, for checking the look by eye and in browser tests. */
export function ComponentGallery() {
  // The handlers below close over this one object. `sendProfileRequest` spreads it into a new
  // object and replaces only `http`, so the shared services stay unchanged for the rest of the
  // app. `openDemoLesson` reads the token from its store first and navigates only once that read
  // has finished, so the lesson does not open within the press itself.
  const services = useAppServices();
  // Both values are joined to paths that begin with a slash, so they must come without one at the
  // end. The picture samples, the PDF and the HTML lesson hang on `url`, the web page button on
  // `helpSite`. The failure look of the pictures relies on that host having no `missing.png`.
  const { url, helpSite } = services.config;
  // A real token-carrying request through the backend conventions, so whatever the reply calls for
  // (pop-up, sign-in dialog, subscription page) can be seen.
  const sendProfileRequest = () =>
    detached(
      runOperation(
        { ...services, http: httpClientFor(services.config) },
        operations.getUserProfile,
        [],
        (body) => body,
      ),
    );
  // The demo backend's first lesson, played with the stored session (the course screen's way).
  const openDemoLesson = () =>
    detached(
      services.store
        .read(userTokenKey)
        .then((token) =>
          navigator.openOnTop('WatchLesson', { token: token ?? '', video: 'lesson-video-1' }),
        ),
    );
  // A new instance is made on each render and shared by the banner buttons of that render. Nothing
  // that has to outlive a render can therefore be kept in this variable.
  const popup = new PopupSnackBar();
  // Long on purpose: 30 lines with 16 of text and 12 of vertical padding come to roughly 840, more
  // than many phone screens are high, so the sheet has to cope with content that does not fit. The
  // index runs from 0 to 29 and the labels from 1 to 30. Using it as the key is fine because the
  // rows never move or change.
  const sheetContent = (
    <View>
      <AppText style={styles.sheetTitle}>Ders ayrıntısı</AppText>
      {Array.from({ length: 30 }, (_, i) => (
        <AppText key={i} style={styles.sheetLine}>
          {`${i + 1}. satır`}
        </AppText>
      ))}
    </View>
  );
  // Inside the scroll view a sample gets no definite height from its parent, and one that fills
  // its parent would have nothing to fill. That is why the shimmer, the small error view and the
  // wave spinner sit in boxes of fixed size. The buttons of the last group carry a `testID`, so a
  // test can find them without depending on the Turkish labels.
  return (
    <SafeAreaView testID="component-gallery" style={styles.screen}>
      <ClearBackButton />
      <ScrollView contentContainerStyle={styles.list}>
        <Section title="Düğmeler">
          <AppButton label="Devam Et" onPress={() => {}} />
          <AppButtonLoading />
          <AppButtonUnAble />
          <WhiteButton label="Yeniden Dene" onPress={() => {}} />
          <WhiteButton label="Paylaş" icon="share" onPress={() => {}} />
          <TransparentButton
            label="Tamamlandı"
            transparentButtonColor="#0DE78B55"
            onPress={() => {}}
          />
        </Section>
        <Section title="Metin alanı">
          <AppTextField
            decoration={textFieldInputDecoration('E-posta adresiniz')}
            style={styles.input}
          />
        </Section>
        <Section title="Yükleniyor">
          <View style={styles.shimmerBox}>
            <ShimmerWidget />
          </View>
          <ShimmerListView />
          <View style={styles.row}>
            <SmallLoadingWidget />
            <View style={styles.spinnerBox}>
              <WaveSpinnerLoading />
            </View>
          </View>
        </Section>
        <Section title="Boş ve hata">
          <EmptyPageMessage title="Henüz kurs yok" message="Katıldığınız kurslar burada görünür." />
          <View style={styles.shimmerBox}>
            <AnyErrorWidget />
          </View>
          <AnyErrorScreen signOut onRetry={() => {}} />
        </Section>
        <Section title="Resimler">
          <View style={styles.row}>
            <CacheNetworkImage address={`${url}/images/onboarding-1.svg`} style={styles.picture} />
            <CacheNetworkImage address={`${url}/missing.png`} style={styles.picture} />
            <CacheNetworkImageHome address={`${url}/missing.png`} style={styles.picture} />
          </View>
        </Section>
        <Section title="Pencereler">
          <WhiteButton
            testID="gallery-sign-in-dialog"
            label="Oturum penceresi"
            onPress={() => showSignIn('Lütfen yeniden oturum açın.', 'Oturumunuz sona erdi')}
          />
          <WhiteButton
            testID="gallery-success-dialog"
            label="Başarı penceresi"
            onPress={() => showCustomDialog('Kurs listenize eklendi.', true, 'Tebrikler')}
          />
          <WhiteButton
            testID="gallery-confetti-dialog"
            label="Kutlama penceresi"
            onPress={() => showCustomDialog('Kursu bitirdiniz!', true, 'Harika', true)}
          />
          <WhiteButton
            testID="gallery-confirm-dialog"
            label="Onay penceresi"
            onPress={() =>
              confirmDismiss('Kurs listenizden kaldırılsın mı?', () => navigator.close())
            }
          />
          <WhiteButton
            testID="gallery-banner"
            label="Uyarı şeridi"
            onPress={() => popup.getWarningPopup()}
          />
          <WhiteButton
            testID="gallery-three-banners"
            label="Üç şerit"
            onPress={() => {
              // The three calls run in one press without waiting for each other and on the same
              // `popup`, so the banners meet while the first is still new.
              popup.getWarningPopup();
              // A different text between two equal warnings makes the order visible; with three
              // equal banners, a swapped or dropped one could not be told apart.
              popup.getPopup('Lütfen tüm alanları doldurun.', 'Tüm alanları doldurun');
              // Repeats the first call, which shows how an equal banner is treated when another
              // has come in between.
              popup.getWarningPopup();
            }}
          />
          <WhiteButton
            testID="gallery-sheet"
            label="Alt sayfa"
            onPress={() => void showBottomSheetContainer(sheetContent)}
          />
          <WhiteButton
            testID="gallery-profile-request"
            label="Profil isteği"
            onPress={sendProfileRequest}
          />
          <WhiteButton
            testID="gallery-notifications"
            label="Bildirimler"
            onPress={() => navigator.openOnTop('NotificationScreen')}
          />
          <WhiteButton
            testID="gallery-web-page"
            label="Web sayfası"
            onPress={() => navigator.openOnTop('WebView', { address: `${helpSite}/` })}
          />
          <WhiteButton
            testID="gallery-watch-lesson"
            label="Ders oynatıcı"
            onPress={openDemoLesson}
          />
          <WhiteButton
            testID="gallery-pdf-lesson"
            label="PDF dersi"
            onPress={() =>
              navigator.openOnTop('FileLessonWebViewScreen', {
                address: `${url}/files/python-kurulum-rehberi.pdf`,
                name: 'Kurulum Rehberi',
              })
            }
          />
          <WhiteButton
            testID="gallery-html-lesson"
            label="Web sayfası dersi"
            onPress={() =>
              navigator.openOnTop('FileLessonWebViewScreen', {
                address: `${url}/files/css-kutu-modeli.html`,
                name: 'CSS Kutu Modeli',
              })
            }
          />
        </Section>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The last group ends 76 above the end of the scroll content: its own `marginBottom` of 28 plus
 * the list's `paddingBottom` of 48. The picture row needs 3 × 100 plus two gaps of 12, so 324, and
 * with the list's padding of 16 on both sides 356; a wider picture or a fourth one would overflow
 * a narrow phone.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: 16, paddingBottom: 48 },
  section: { marginBottom: 28, gap: 10 },
  sectionTitle: { fontSize: 18, fontWeight: '700', color: Palette.grey },
  input: { color: Palette.white },
  shimmerBox: { height: 90 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  spinnerBox: { width: 60, height: 60 },
  picture: { width: 100, height: 100 },
  sheetTitle: { fontSize: 20, fontWeight: '600', marginBottom: 8 },
  sheetLine: { fontSize: 16, paddingVertical: 6 },
});
