/*
 * Nests the study-method screen above the study overview in a stack of its own, so that going back
 * returns to the overview before the tab navigator gets to leave the tab.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { inertWhenHiddenLayout } from './InertWhenHidden';
import { navigateGoesBack } from './navigateGoesBack';
import { ROUTE_SCREENS } from './routeScreens';
import type { StudyStackParamList } from '../../src/navigation/routes';

const Stack = createNativeStackNavigator<StudyStackParamList>();

/** The small stack inside the Study tab; the tab bar stays visible over it. */
export default function StudyStack() {
  // `Study` names both the tab and this first screen; navigating to it from `StudyMethod` pops
  // back here.
  return (
    <Stack.Navigator
      initialRouteName="Study"
      screenOptions={{ headerShown: false }}
      screenLayout={inertWhenHiddenLayout}
      UNSTABLE_router={navigateGoesBack}
    >
      <Stack.Screen name="Study" component={ROUTE_SCREENS.Study} />
      <Stack.Screen name="StudyMethod" component={ROUTE_SCREENS.StudyMethod} />
    </Stack.Navigator>
  );
}
