import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { initAnalytics } from '../platform/analytics/Analytics';
import { configureNotifications } from '../platform/notifications/notifications';
import { startRemoteFlags } from '../platform/remoteFlags/remoteFlags';
import ScreenGraph from './navigation/ScreenGraph';
import StorageFullBanner from './StorageFullBanner';
import { startOutsideServices, type OutsideServices } from './startOutsideServices';

const deviceServices: OutsideServices = { startRemoteFlags, configureNotifications, initAnalytics };

// Once per run for each set of services, however often the root is rendered or remounted.
const started = new WeakSet<OutsideServices>();

function startOnce(services: OutsideServices): true {
  if (!started.has(services)) {
    started.add(services);
    startOutsideServices(services);
  }
  return true;
}

type Props = { services?: OutsideServices };

/**
 * Shown once the store is restored. The outside services are set up on the first render,
 * before any screen exists; none of the calls is waited on.
 */
export default function AppRoot({ services = deviceServices }: Props) {
  useState(() => startOnce(services));
  return (
    <View style={styles.root}>
      <StorageFullBanner />
      <View style={styles.root}>
        <ScreenGraph />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
