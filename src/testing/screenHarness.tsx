import { createNavigationContainerRef, NavigationContainer, useRoute, type NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Profile } from '../../state/profile';
import { createAppStore, createInitialState, type AppStore } from '../../state/store';
import { getContent } from '../dictionary/content';

/** Routes a screen under test may go to; each records the parameters it was opened with. */
const OTHER_ROUTES = ['Lessons', 'Lesson', 'DailyStreak', 'LessonComplete', 'Treasure', 'Streak'] as const;

export interface ScreenHarness {
  store: AppStore;
  /** The parameters of each stub route opened, in order. */
  opened: { route: string; params: unknown }[];
  navigation: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
}

interface Options {
  route: string;
  params?: object;
  profile?: Partial<Profile>;
  now?: () => number;
  /** A route drawn beneath the screen, for screens that go back. */
  below?: (typeof OTHER_ROUTES)[number];
  /** Further stub routes the screen may open, beyond the common ones. */
  stubs?: readonly string[];
}

/** Draws one screen in a stack over a store built from the shipped catalogue. */
export async function renderScreen(Screen: ComponentType, { route, params, profile = {}, now = Date.now, below, stubs = [] }: Options): Promise<ScreenHarness> {
  const courses = getContent().oneWordCourse;
  const initial = createInitialState(now(), courses, 'http://media.test/');
  const store = createAppStore({ courses, mediaBaseUrl: 'http://media.test/', now, preloadedState: { ...initial, profile: { ...initial.profile, ...profile } } });
  const opened: ScreenHarness['opened'] = [];
  const navigation = createNavigationContainerRef<ReactNavigation.RootParamList>();

  function Stub() {
    const r = useRoute();
    useEffect(() => {
      opened.push({ route: r.name, params: r.params });
    }, [r]);
    return <Text testID={`screen-${r.name}`}>{r.name}</Text>;
  }

  const Stack = createNativeStackNavigator();
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={below ? { routes: [{ name: below }, { name: route, params }] } : undefined}>
        <Stack.Navigator initialRouteName={route} screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={route} component={Screen} initialParams={params} />
          {[...OTHER_ROUTES, ...stubs].filter((name) => name !== route).map((name) => (
            <Stack.Screen key={name} name={name} component={Stub} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, opened, navigation };
}
