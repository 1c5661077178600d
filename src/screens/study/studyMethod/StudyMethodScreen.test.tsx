/*
 * Mounts the method screen in two nested native stacks with a real store and checks where its two
 * buttons lead. Stub screens stand at the other routes, so only navigation is under test.
 * `openMethod` builds the tree and returns the root navigation ref with a reader for the inner
 * stack, since the current route alone can't show what remains underneath.
 */
import { createNavigationContainerRef, NavigationContainer, useRoute, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, createInitialState } from '@/state/store';
import { getContent } from '@/src/dictionary/content';
import StudyMethodScreen from './StudyMethodScreen';

/**
 * Serves both the overview and the review run. Missing params become null, because JSON.stringify
 * of undefined yields no text.
 */
function Stub() {
  const { name, params } = useRoute();
  return <Text testID={`screen-${name}`}>{JSON.stringify(params ?? null)}</Text>;
}

/** The real nesting: the study stack inside the tab screen, the review run on the main stack above it. */
async function openMethod(unmasteredWords: string[]) {
  const courses = getContent().oneWordCourse;
  const store = createAppStore({ courses, mediaBaseUrl: 'http://media.test/', now: Date.now, preloadedState: createInitialState(Date.now(), courses, 'http://media.test/') });
  const navigation = createNavigationContainerRef();
  const Main = createNativeStackNavigator();
  const Study = createNativeStackNavigator();
  const StudyStack = () => (
    <Study.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Study.Screen name="Study" component={Stub} />
      <Study.Screen name="StudyMethod" component={StudyMethodScreen} initialParams={{ unmasteredWords }} />
    </Study.Navigator>
  );
  // The initial state puts "Study" beneath "StudyMethod", so going back has a screen to return to;
  // with no index given, a stack focuses its last route.
  await render(
    <Provider store={store}>
      <NavigationContainer ref={navigation} initialState={{ routes: [{ name: 'Lessons', state: { routes: [{ name: 'Study' }, { name: 'StudyMethod', params: { unmasteredWords } }] } }] }}>
        <Main.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Main.Screen name="Lessons" component={StudyStack} />
          <Main.Screen name="LessonStudyOld" component={Stub} />
        </Main.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Reads the first root route, "Lessons", which stays at the bottom when the run is pushed above
  // it. The nested state is optional in the types, so the result may be undefined.
  const studyStack = () => (navigation.getRootState()?.routes[0]?.state as NavigationState | undefined)?.routes.map((r) => r.name);
  return { navigation, studyStack };
}

describe('the study method choice', () => {
  it('"Flash Cards" opens the review run with at most ten words and leaves the study stack at its overview', async () => {
    // Twelve words are two over the limit, so w10 and w11 must be missing from the params.
    const words = Array.from({ length: 12 }, (_, i) => `w${i}`);
    const { navigation, studyStack } = await openMethod(words);
    await fireEvent.press(screen.getByRole('button', { name: 'Flash Cards' }));
    expect(navigation.getCurrentRoute()?.name).toBe('LessonStudyOld');
    expect(navigation.getCurrentRoute()?.params).toEqual({ course: words.slice(0, 10), courseType: 'flashcards' });
    // The run covers the tabs at this point, so this shows that going back popped the inner stack
    // and not the run.
    expect(studyStack()).toEqual(['Study']);
  });

  it('the back arrow returns to the overview', async () => {
    const { navigation } = await openMethod(['cat']);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.getCurrentRoute()?.name).toBe('Study');
  });
});
