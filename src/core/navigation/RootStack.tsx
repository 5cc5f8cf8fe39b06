import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { BottomNavBarWidget } from '../../components/widgets/BottomNavBarWidget';
import { SignInPage } from '../../features/signin/presentation/screens/SignInPage';
import { RootHome } from '../RootHome';
import type { RootRoutes } from './routes';

const Stack = createNativeStackNavigator<RootRoutes>();

/** The one navigation stack: screens, and dialogs and sheets as see-through modals over them. */
export function RootStack() {
  return (
    <Stack.Navigator initialRouteName="Root" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Root" component={RootHome} />
      <Stack.Screen name="SignIn" component={SignInPage} />
      <Stack.Screen name="Shell" component={BottomNavBarWidget} />
    </Stack.Navigator>
  );
}
