import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { initAnalytics, loadAnalyticsSdk } from '../platform/analytics/Analytics';
import { configureNotifications } from '../platform/notifications/notifications';
import { startRemoteFlags } from '../platform/remoteFlags/remoteFlags';
import { appUpdates } from '../platform/serviceWorker/appUpdates';
import { afterLessonsListDrawn } from './afterLessonsListDrawn';
import { routeScreenPreloads } from './navigation/routeScreens';
import { runInIdleSlices } from './runInIdleSlices';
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

// What the first screens do not need arrives once the Lessons list is on screen,
// one piece per idle period so the Loading wait ends on time and no piece blocks a
// tap: the media versions table kept by an earlier run (a small chunk of its own, so
// the screens opened from now on ask for the versions this device keeps), the
// analytics SDK (events raised before it wait in its queue, in order), the code of the
// later screens, the lesson player first, (web) the worker that keeps the build for an
// offline start, whose downloads must not compete with the rest, and last the media
// host's fresh table, whose fetch and refresh of kept media hold no slice.
function afterFirstScreens(): () => void {
  return runInIdleSlices([applyKeptMediaVersions, loadAnalyticsSdk, ...routeScreenPreloads(), () => appUpdates.start(), updateMediaVersions]);
}

const mediaVersions = () => import('../platform/mediaVersions/startMediaVersions');
const applyKeptMediaVersions = () => mediaVersions().then((versions) => versions.applyKeptMediaVersions());
const updateMediaVersions = () =>
  mediaVersions().then((versions) => {
    void versions.updateMediaVersions();
  });

type Props = {
  services?: OutsideServices;
  /** Work that has no part in the first screens, started once the Lessons list is drawn; returns a cancel. */
  afterFirstDraw?: () => () => void;
};

/**
 * Shown once the store is restored. The outside services are set up on the first render,
 * before any screen exists; none of the calls is waited on.
 */
export default function AppRoot({ services = deviceServices, afterFirstDraw = afterFirstScreens }: Props) {
  useState(() => startOnce(services));
  // Running it twice is harmless: each load is kept once started.
  useEffect(() => {
    let cancelSlices: (() => void) | null = null;
    const cancelWait = afterLessonsListDrawn(() => (cancelSlices = afterFirstDraw()));
    return () => {
      cancelWait();
      cancelSlices?.();
    };
  }, [afterFirstDraw]);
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
