import { useEffect } from 'react';

import { ShellScreen } from './ShellScreen';
import { OnboardingScreen } from '../../features/onboarding/presentation/screens/OnboardingScreen';
import { SignInCubit } from '../../features/signin/presentation/cubit/SignInCubit';
import { useHolder } from '../appServices';
import { detached } from '../logger';
import { useHolderState } from '../state/useHolderState';

const selectToken = (state: { userToken: string }) => state.userToken;

/**
 * The root view's content: signed out while no user token is known, signed in otherwise. The
 * stored session is read once, without waiting; until it arrives the signed-out root shows (and
 * starts loading its pages).
 */
export function RootHome() {
  const signIn = useHolder(SignInCubit);
  const userToken = useHolderState(signIn, selectToken);

  useEffect(() => {
    detached(signIn.readUserInformation());
  }, [signIn]);

  return userToken === '' ? <OnboardingScreen /> : <ShellScreen />;
}
