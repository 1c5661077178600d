import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { initAnalytics } from '../platform/analytics/Analytics';
import { configureNotifications } from '../platform/notifications/notifications';
import { startRemoteFlags } from '../platform/remoteFlags/remoteFlags';
import AppSupervisor from './AppSupervisor';
import { startOutsideServices, type OutsideServices } from './startOutsideServices';

const deviceServices: OutsideServices = { startRemoteFlags, configureNotifications, initAnalytics };

type Props = { services?: OutsideServices };

/** Shown once the store is restored: prepares the outside services, then draws the screens. */
export default function AppRoot({ services = deviceServices }: Props) {
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    startOutsideServices(services);
  }, [services]);

  // Stands in for the screen graph until it lands.
  return (
    <AppSupervisor>
      <View style={styles.page} testID="app-root">
        <Text accessibilityRole="header" style={styles.title}>
          Tovalli
        </Text>
      </View>
    </AppSupervisor>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 32, fontWeight: 'bold' },
});
