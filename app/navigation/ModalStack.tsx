import { createNativeStackNavigator } from '@react-navigation/native-stack';

import CardBackButton from './CardBackButton';
import MainScreen from './MainStack';
import { inertWhenHiddenLayout } from './InertWhenHidden';
import { navigateGoesBack } from './navigateGoesBack';
import { ROUTE_SCREENS } from './routeScreens';
import type { ModalStackParamList } from '../../src/navigation/routes';

const Stack = createNativeStackNavigator<ModalStackParamList>();

/**
 * The root: `Main` fills the screen without a header; a card pushed here
 * (Streak) shows over everything with a header titled by its route name and
 * a back control that closes it.
 */
export default function ModalStack() {
  return (
    <Stack.Navigator initialRouteName="Main" screenLayout={inertWhenHiddenLayout} UNSTABLE_router={navigateGoesBack}>
      <Stack.Screen name="Main" component={MainScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="Streak"
        component={ROUTE_SCREENS.Streak}
        options={({ navigation }) => ({
          title: 'Streak',
          presentation: 'modal',
          headerLeft: ({ tintColor, canGoBack }) => (canGoBack ? <CardBackButton tintColor={tintColor} onPress={navigation.goBack} /> : null),
        })}
      />
    </Stack.Navigator>
  );
}
