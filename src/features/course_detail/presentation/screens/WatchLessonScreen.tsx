import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { AnyErrorScreen } from '../../../../components/widgets/AnyErrorScreen';
import { showCustomDialog } from '../../../../components/widgets/dialogs/showDialogs';
import { PopupSnackBar } from '../../../../components/widgets/popup/PopupSnackBar';
import { WebPageFrame } from '../../../../components/widgets/webPage/WebPageFrame';
import { useConfig, useHolder } from '../../../../core/appServices';
import { encodeForm } from '../../../../core/backend/formEncoding';
import type { JsonObject } from '../../../../core/backend/json';
import { SubscriptionInfo } from '../../../../core/backend/subscriptionInfo';
import { describeError, detached, logger } from '../../../../core/logger';
import { navigator } from '../../../../core/navigation/navigator';
import type { RootRoutes } from '../../../../core/navigation/routes';
import { allowLandscape, lockPortrait } from '../../../../platform/orientation';
import type { AppWebViewHandle, WebViewSource } from '../../../../platform/webView/appWebViewTypes';
import { SignInCubit } from '../../../signin/presentation/cubit/SignInCubit';
import { readLessonPageReply } from './lessonPageReply';

/** The lesson page's form: the user token, the lesson's video and the player token, encoded. */
export function lessonRequestBody(token: string, video: string, tokenWatch: string): string {
  return encodeForm([
    ['token', token],
    ['v', video],
    ['xtoken', tokenWatch],
  ]);
}

function openSubscriptionPage(reply: JsonObject): void {
  try {
    navigator.openOnTop('SubscriptionInfo', { info: SubscriptionInfo.fromJson(reply) });
  } catch (error) {
    logger.error(error);
  }
}

/**
 * Plays a video lesson: the backend's lesson page, posted with the user token and the lesson's
 * video. After every finished load the page's body is read; a JSON refusal ("status" 0 with a
 * "title") or a subscription offer ("status" 2) turns the body into the error view for good.
 * A video in full screen may turn the screen to landscape; leaving the player puts the app back
 * in portrait.
 */
export function WatchLessonScreen({ token, video }: { token: string; video: string }) {
  const { url, tokenWatch } = useConfig();
  const signIn = useHolder(SignInCubit);
  const webView = useRef<AppWebViewHandle>(null);
  const [failed, setFailed] = useState(false);
  const [storedReply, setStoredReply] = useState<JsonObject>({});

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
    let text: string;
    try {
      text = await (webView.current as AppWebViewHandle).readBodyHtml();
    } catch (error) {
      // A page that cannot be read stays on screen as it is.
      logger.log(describeError(error));
      return;
    }
    logger.log(text);
    const reply = readLessonPageReply(text);
    if (reply.kind === 'page') return;
    logger.log(String(reply.status));
    if (reply.kind === 'refused') {
      setFailed(true);
      showCustomDialog(reply.title, false, 'Hata');
      new PopupSnackBar().getPopup(reply.title, 'Oops!');
    } else if (reply.kind === 'subscription') {
      setFailed(true);
      setStoredReply(reply.reply);
      openSubscriptionPage(reply.reply);
    }
  }, []);
  const onLoadStop = useCallback(() => detached(readPage()), [readPage]);

  const onFullscreenChange = useCallback((active: boolean) => {
    detached(active ? allowLandscape() : lockPortrait());
  }, []);
  // However the player is left, the app goes on in portrait.
  useEffect(() => () => detached(lockPortrait()), []);

  const retry = () => {
    if (Object.keys(storedReply).length > 0) {
      openSubscriptionPage(storedReply);
      return;
    }
    detached(signIn.deleteUserInformation());
    navigator.replaceAll('SignIn');
  };

  return (
    <WebPageFrame
      testID="watch-lesson-screen"
      source={source}
      webViewRef={webView}
      onLoadStop={onLoadStop}
      onFullscreenChange={onFullscreenChange}
      replacement={failed ? <AnyErrorScreen signOut={false} onRetry={retry} /> : undefined}
    />
  );
}

/** The player as a route of the navigation stack. */
export function WatchLessonRoute({ route }: NativeStackScreenProps<RootRoutes, 'WatchLesson'>) {
  return <WatchLessonScreen token={route.params.token} video={route.params.video} />;
}
