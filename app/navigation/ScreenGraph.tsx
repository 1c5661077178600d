import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { PhoneColumn } from '../../src/common/layout/PhoneColumn';
import { linking } from './linking';
import ModalStack from './ModalStack';
import { navigationRef } from './navigationRef';

const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#FFFFFF' } };

/**
 * The whole screen graph: modal stack > main stack > tabs > study stack,
 * drawn inside the phone column. Mounted once by the app root.
 */
export default function ScreenGraph() {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PhoneColumn>
        <NavigationContainer
          ref={navigationRef}
          theme={theme}
          linking={linking}
          documentTitle={{ formatter: () => 'Tovalli' }}
          // A route name is looked up in the shown navigators too, so
          // `navigate('Study')` from a pushed screen reaches the Study tab.
          navigationInChildEnabled
        >
          <ModalStack />
        </NavigationContainer>
      </PhoneColumn>
    </SafeAreaProvider>
  );
}
