import { BottomNavBarWidget } from '../components/widgets/BottomNavBarWidget';
import { OnboardingScreen } from '../features/onboarding/presentation/screens/OnboardingScreen';
import { SignInCubit } from '../features/signin/presentation/cubit/SignInCubit';
import { useHolder } from './appServices';
import { useHolderState } from './state/useHolderState';

const selectToken = (state: { userToken: string }) => state.userToken;

/** The root view's content: signed out while no user token is known, signed in otherwise. */
export function RootHome() {
  const userToken = useHolderState(useHolder(SignInCubit), selectToken);
  return userToken === '' ? <OnboardingScreen /> : <BottomNavBarWidget />;
}
