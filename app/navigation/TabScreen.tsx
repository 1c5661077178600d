import { type BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabIcon, type TabIconName } from '../../src/common/img/TabIcon';
import { inertWhenHiddenLayout } from './InertWhenHidden';
import { ROUTE_SCREENS } from './routeScreens';
import type { TabParamList, TabRoute } from '../../src/navigation/routes';
import StudyStack from './StudyStack';
import { commonColors } from '../../src/common/theme/palette';

const Tab = createBottomTabNavigator<TabParamList>();

export const TAB_ACTIVE_COLOR = '#000000';
export const TAB_INACTIVE_COLOR = commonColors.tabInactive;

/**
 * Keyed by `TabRoute`, so a tab added to the route list without an icon fails to compile.
 */
const ICONS: Record<TabRoute, TabIconName> = {
  Lessons: 'house',
  Dictionary: 'magnifier',
  Treasure: 'key',
  Alphabet: 'bookmarks',
  Study: 'loop',
};

/**
 * One name yields the visible title, the spoken label and the test ID: `Study` gives "Study tab"
 * and `tab-Study`. The graph's tests find tabs by that label.
 */
function optionsFor(name: TabRoute): BottomTabNavigationOptions {
  return {
    title: name,
    tabBarAccessibilityLabel: `${name} tab`,
    tabBarButtonTestID: `tab-${name}`,
    // The navigator passes in the active or inactive tint as `color`, so the icon changes along
    // with its label.
    tabBarIcon: ({ color, size }) => <TabIcon name={ICONS[name]} color={color} size={size} />,
  };
}

const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarActiveTintColor: TAB_ACTIVE_COLOR,
  tabBarInactiveTintColor: TAB_INACTIVE_COLOR,
  // The web column is phone-sized even in a wide window.
  tabBarLabelPosition: 'below-icon',
  tabBarItemStyle: { minHeight: 44 },
};

const TAB_OPTIONS = {
  Lessons: optionsFor('Lessons'),
  Dictionary: optionsFor('Dictionary'),
  Treasure: optionsFor('Treasure'),
  Alphabet: optionsFor('Alphabet'),
  Study: optionsFor('Study'),
} satisfies Record<TabRoute, BottomTabNavigationOptions>;

/**
 * The tab screen. Going back on a tab other than the first returns to the
 * first tab; each tab keeps its screen (and scroll position) once opened.
 * Its first render is a blank page and the tabs follow in a render React may
 * split: navigation updates are never split, and the tabs with the course
 * list made one task long enough to hold a tap on a slow phone.
 */
export default function TabScreen() {
  const tabsDrawn = useDeferredValue(true, false);
  if (!tabsDrawn) return <View style={styles.page} testID="tab-screen-pending" />;
  return (
    <Tab.Navigator
      initialRouteName="Lessons"
      backBehavior="firstRoute"
      screenLayout={inertWhenHiddenLayout}
      screenOptions={screenOptions}
    >
      <Tab.Screen name="Lessons" component={ROUTE_SCREENS.Lessons} options={TAB_OPTIONS.Lessons} />
      <Tab.Screen name="Dictionary" component={ROUTE_SCREENS.Dictionary} options={TAB_OPTIONS.Dictionary} />
      <Tab.Screen name="Treasure" component={ROUTE_SCREENS.Treasure} options={TAB_OPTIONS.Treasure} />
      <Tab.Screen name="Alphabet" component={ROUTE_SCREENS.Alphabet} options={TAB_OPTIONS.Alphabet} />
      <Tab.Screen name="Study" component={StudyStack} options={TAB_OPTIONS.Study} />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#FFFFFF' } });
