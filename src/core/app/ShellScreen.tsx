import { lazyScreen } from '../navigation/lazyScreen';

/**
 * The signed-in shell, loaded apart from the start-up bundle: a signed-out start never needs it,
 * and a signed-in one fetches it at once (it is preloaded with the other routes otherwise).
 */
export const ShellScreen = lazyScreen(() =>
  import('../../components/widgets/BottomNavBarWidget').then((m) => m.BottomNavBarWidget),
);
