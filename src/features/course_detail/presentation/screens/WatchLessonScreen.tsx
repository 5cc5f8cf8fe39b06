import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { AnyErrorScreen } from '../../../../components/widgets/AnyErrorScreen';
import { showCustomDialog } from '../../../../components/widgets/dialogs/showDialogs';
import { PopupSnackBar } from '../../../../components/widgets/popup/PopupSnackBar';
import { WebPageFrame } from '../../../../components/widgets/webPage/WebPageFrame';
import { WaveSpinnerLoading } from '../../../../components/widgets/WaveSpinnerLoading';
import { useAppServices, useConfig, useHolder } from '../../../../core/appServices';
import { userTokenKey } from '../../../../core/backend/runOperation';
import { encodeForm } from '../../../../core/backend/formEncoding';
import type { JsonObject } from '../../../../core/backend/json';
import { SubscriptionInfo } from '../../../../core/backend/subscriptionInfo';
import { describeError, detached, logger } from '../../../../core/logger';
import { navigator } from '../../../../core/navigation/navigator';
import type { RootRoutes } from '../../../../core/navigation/routes';
import { knowSecret } from '../../../../core/secrets';
import { allowLandscape, lockPortrait } from '../../../../platform/orientation';
import type { AppWebViewHandle, WebViewSource } from '../../../../platform/webView/appWebViewTypes';
import { SignInCubit } from '../../../signin/presentation/cubit/SignInCubit';
import { readLessonPageReply } from './lessonPageReply';

/**
 * The lesson page's form: the user token, the lesson's video and the player token, encoded. The
 * two tokens become secrets of the log here: the page's body, which may echo the form, is logged.
 */
export function lessonRequestBody(token: string, video: string, tokenWatch: string): string {
  knowSecret('userToken', token);
  knowSecret('lessonToken', tokenWatch);
  return encodeForm([
    ['token', token],
    ['v', video],
    ['xtoken', tokenWatch],
  ]);
}

/** The offer of a "status" 2 page, or undefined (logged as "Hata: ") when it cannot be read. */
function readOffer(reply: JsonObject): SubscriptionInfo | undefined {
  try {
    return SubscriptionInfo.fromJson(reply);
  } catch (error) {
    logger.error(error);
    return undefined;
  }
}

function openSubscriptionPage(info: SubscriptionInfo): void {
  navigator.openOnTop('SubscriptionInfo', { info });
}

/** Why the player shows its error view instead of the lesson. */
type Failure =
  /** The page refused the lesson ("status" 0 with a "title"). */
  | { readonly kind: 'refused' }
  /** The page asked for a subscription ("status" 2) with an offer that could be read. */
  | { readonly kind: 'offer'; readonly info: SubscriptionInfo }
  /**
   * No lesson came: no page within the time-out, a failed load, or a "status" 2 whose offer
   * cannot be read.
   */
  | { readonly kind: 'noLesson' };

/**
 * Plays a video lesson: the backend's lesson page, posted with the user token and the lesson's
 * video. After every finished load the page's body is read; a JSON refusal ("status" 0 with a
 * "title") or a subscription offer ("status" 2) turns the body into the error view. So does a
 * lesson page that cannot be loaded or has not finished loading within the backend request
 * time-out. A video in full screen may turn the screen to landscape; leaving the player puts the
 * app back in portrait.
 */
export function WatchLessonScreen({ token, video }: { token: string; video: string }) {
  const { url, tokenWatch, requestTimeoutMs } = useConfig();
  const signIn = useHolder(SignInCubit);
  const webView = useRef<AppWebViewHandle>(null);
  const [failure, setFailure] = useState<Failure | undefined>();
  // Each request of the lesson page is a new web view; a retry makes the next one.
  const [attempt, setAttempt] = useState(0);
  // The same two for the web view's callbacks, which run before a render shows them.
  const current = useRef<{ attempt: number; failure: Failure | undefined }>({
    attempt,
    failure,
  });

  // The first failure of a request decides; the error view stays until a retry asks again.
  const fail = useCallback((next: Failure) => {
    if (current.current.failure) return;
    current.current.failure = next;
    setFailure(next);
  }, []);

  const source = useMemo<WebViewSource>(
    () => ({
      uri: `${url}/watch`,
      method: 'POST',
      body: lessonRequestBody(token, video, tokenWatch),
      readable: true,
    }),
    [url, token, video, tokenWatch],
  );

  const readPage = useCallback(async () => {
    // The end of a failed load: there is no lesson page to read.
    if (current.current.failure) return;
    const reading = current.current.attempt;
    let text: string;
    try {
      text = await (webView.current as AppWebViewHandle).readBodyHtml();
    } catch (error) {
      // A page that cannot be read stays on screen as it is.
      logger.log(describeError(error));
      return;
    }
    // The page was given up or asked for again while it was being read.
    if (current.current.failure || current.current.attempt !== reading) return;
    logger.log(text);
    const reply = readLessonPageReply(text);
    if (reply.kind === 'page') return;
    logger.log(String(reply.status));
    if (reply.kind === 'refused') {
      fail({ kind: 'refused' });
      showCustomDialog(reply.title, false, 'Hata');
      new PopupSnackBar().getPopup(reply.title, 'Oops!');
    } else if (reply.kind === 'subscription') {
      const info = readOffer(reply.reply);
      if (info === undefined) {
        fail({ kind: 'noLesson' });
        return;
      }
      fail({ kind: 'offer', info });
      openSubscriptionPage(info);
    }
  }, [fail]);
  const onLoadStop = useCallback(() => detached(readPage()), [readPage]);
  const onLoadError = useCallback(() => fail({ kind: 'noLesson' }), [fail]);

  const onFullscreenChange = useCallback((active: boolean) => {
    detached(active ? allowLandscape() : lockPortrait());
  }, []);
  // However the player is left, the app goes on in portrait.
  useEffect(() => () => detached(lockPortrait()), []);

  // "Yeniden Dene". After an offer that could be read it opens the offer again, and after a
  // refusal it signs the user out: the lesson page did answer there, and would answer the same.
  // Otherwise no page answered (none in time, a failed load) or its offer cannot be shown, so the
  // lesson page is asked for again: a new web view, from the loading indicator on.
  const retry = () => {
    if (failure?.kind === 'offer') {
      openSubscriptionPage(failure.info);
    } else if (failure?.kind === 'refused') {
      detached(signIn.deleteUserInformation());
      navigator.replaceAll('SignIn');
    } else {
      current.current = { attempt: attempt + 1, failure: undefined };
      setFailure(undefined);
      setAttempt(attempt + 1);
    }
  };

  return (
    <WebPageFrame
      key={attempt}
      testID="watch-lesson-screen"
      source={source}
      webViewRef={webView}
      onLoadStop={onLoadStop}
      onLoadError={onLoadError}
      loadTimeoutMs={requestTimeoutMs}
      onFullscreenChange={onFullscreenChange}
      replacement={failure ? <AnyErrorScreen signOut={false} onRetry={retry} /> : undefined}
    />
  );
}

/**
 * The player as a route of the navigation stack. Opened from its address (a reload, a link), it
 * has no user token, which an address never carries: it reads the stored one first, as the course
 * page does at the tap.
 */
export function WatchLessonRoute({ route }: NativeStackScreenProps<RootRoutes, 'WatchLesson'>) {
  const { token, video } = route.params;
  const { store } = useAppServices();
  const [stored, setStored] = useState(token);
  useEffect(() => {
    if (token !== undefined) return;
    let live = true;
    store.read(userTokenKey).then(
      (read) => live && setStored(read ?? ''),
      (error: unknown) => {
        logger.error(error);
        if (live) setStored('');
      },
    );
    return () => {
      live = false;
    };
  }, [store, token]);
  if (stored === undefined) return <WaveSpinnerLoading />;
  return <WatchLessonScreen token={stored} video={video} />;
}
