import type { EventArg, NavigationAction } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import AppSupervisor from '../AppSupervisor';
import { inertWhenHiddenLayout } from './InertWhenHidden';
import { navigateGoesBack } from './navigateGoesBack';
import { ROUTE_SCREENS } from './routeScreens';
import type { MainStackParamList } from '../../src/navigation/routes';
import TabScreen from './TabScreen';

const Stack = createNativeStackNavigator<MainStackParamList>();

const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * A back press that reaches the tab screen (the Lessons tab is showing) is
 * consumed, so the learner never goes back to the Loading screen. This covers
 * the hardware back button and, on the web, the browser's back button.
 */
export function keepTabScreenOnBack(e: BeforeRemove) {
  if (BACK_ACTIONS.has(e.data.action.type)) e.preventDefault();
}

/** The main stack: no header bars, every screen draws its own top bar. */
export function MainStack() {
  return (
    <Stack.Navigator
      initialRouteName="Loading"
      screenOptions={{ headerShown: false }}
      screenLayout={inertWhenHiddenLayout}
      UNSTABLE_router={navigateGoesBack}
    >
      <Stack.Screen name="Loading" component={ROUTE_SCREENS.Loading} />
      <Stack.Screen name="Lessons" component={TabScreen} listeners={{ beforeRemove: keepTabScreenOnBack }} />
      <Stack.Screen name="FlashCardsPrepare" component={ROUTE_SCREENS.FlashCardsPrepare} />
      <Stack.Screen name="LessonStudy" component={ROUTE_SCREENS.LessonStudy} />
      <Stack.Screen name="LessonStudyOld" component={ROUTE_SCREENS.LessonStudyOld} />
      <Stack.Screen name="DueReview" component={ROUTE_SCREENS.DueReview} />
      <Stack.Screen name="Fingerspelling" component={ROUTE_SCREENS.Fingerspelling} />
      <Stack.Screen name="Lesson" component={ROUTE_SCREENS.Lesson} />
      <Stack.Screen name="ViewSign" component={ROUTE_SCREENS.ViewSign} />
      <Stack.Screen name="DailyStreak" component={ROUTE_SCREENS.DailyStreak} />
      <Stack.Screen name="LessonComplete" component={ROUTE_SCREENS.LessonComplete} />
    </Stack.Navigator>
  );
}

/** The `Main` route of the modal stack: the App supervisor around the main stack. */
export default function MainScreen() {
  return (
    <AppSupervisor>
      <MainStack />
    </AppSupervisor>
  );
}
