import { type BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { TabIcon, type TabIconName } from '../../src/common/img/TabIcon';
import { inertWhenHiddenLayout } from './InertWhenHidden';
import { ROUTE_SCREENS } from './routeScreens';
import type { TabParamList, TabRoute } from '../../src/navigation/routes';
import StudyStack from './StudyStack';
import { commonColors } from '../../src/common/theme/palette';

const Tab = createBottomTabNavigator<TabParamList>();

export const TAB_ACTIVE_COLOR = '#000000';
export const TAB_INACTIVE_COLOR = commonColors.tabInactive;

const ICONS: Record<TabRoute, TabIconName> = {
  Lessons: 'house',
  Dictionary: 'magnifier',
  Treasure: 'key',
  Alphabet: 'bookmarks',
  Study: 'loop',
};

function optionsFor(name: TabRoute): BottomTabNavigationOptions {
  return {
    title: name,
    tabBarAccessibilityLabel: `${name} tab`,
    tabBarButtonTestID: `tab-${name}`,
    tabBarIcon: ({ color, size }) => <TabIcon name={ICONS[name]} color={color} size={size} />,
  };
}

/**
 * The tab screen. Going back on a tab other than the first returns to the
 * first tab; each tab keeps its screen (and scroll position) once opened.
 */
export default function TabScreen() {
  return (
    <Tab.Navigator
      initialRouteName="Lessons"
      backBehavior="firstRoute"
      screenLayout={inertWhenHiddenLayout}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: TAB_ACTIVE_COLOR,
        tabBarInactiveTintColor: TAB_INACTIVE_COLOR,
        // The web column is phone-sized even in a wide window.
        tabBarLabelPosition: 'below-icon',
        tabBarItemStyle: { minHeight: 44 },
      }}
    >
      <Tab.Screen name="Lessons" component={ROUTE_SCREENS.Lessons} options={optionsFor('Lessons')} />
      <Tab.Screen name="Dictionary" component={ROUTE_SCREENS.Dictionary} options={optionsFor('Dictionary')} />
      <Tab.Screen name="Treasure" component={ROUTE_SCREENS.Treasure} options={optionsFor('Treasure')} />
      <Tab.Screen name="Alphabet" component={ROUTE_SCREENS.Alphabet} options={optionsFor('Alphabet')} />
      <Tab.Screen name="Study" component={StudyStack} options={optionsFor('Study')} />
    </Tab.Navigator>
  );
}
