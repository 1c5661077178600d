import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { initAnalytics, loadAnalyticsSdk } from '../platform/analytics/Analytics';
import { configureNotifications } from '../platform/notifications/notifications';
import { startRemoteFlags } from '../platform/remoteFlags/remoteFlags';
import { appUpdates } from '../platform/serviceWorker/appUpdates';
import { afterNextPaint } from './afterNextPaint';
import { preloadRouteScreens } from './navigation/routeScreens';
import ScreenGraph from './navigation/ScreenGraph';
import StorageFullBanner from './StorageFullBanner';
import { startOutsideServices, type OutsideServices } from './startOutsideServices';
import UpdateBar from './UpdateBar';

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

// What the first screen does not need arrives while it is shown: the analytics SDK,
// the code of the screens that come later, and (web) the worker that keeps the build
// for an offline start, whose downloads must not compete with the first screen's.
function afterFirstScreen(): void {
  loadAnalyticsSdk();
  preloadRouteScreens();
  appUpdates.start();
}

type Props = {
  services?: OutsideServices;
  /** Work that has no part in the first screen, run once it is on screen. */
  afterFirstDraw?: () => void;
};

/**
 * Shown once the store is restored. The outside services are set up on the first render,
 * before any screen exists; none of the calls is waited on.
 */
export default function AppRoot({ services = deviceServices, afterFirstDraw = afterFirstScreen }: Props) {
  useState(() => startOnce(services));
  // Running it twice is harmless: each load is kept once started.
  useEffect(() => afterNextPaint(afterFirstDraw), [afterFirstDraw]);
  return (
    <View style={styles.root}>
      <StorageFullBanner />
      <UpdateBar />
      <View style={styles.root}>
        <ScreenGraph />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
