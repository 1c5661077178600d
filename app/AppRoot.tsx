import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { initAnalytics, loadAnalyticsSdk } from '../platform/analytics/Analytics';
import { PhoneColumn } from '../src/common/layout/PhoneColumn';
import { configureNotifications } from '../platform/notifications/notifications';
import { startRemoteFlags } from '../platform/remoteFlags/remoteFlags';
import { appUpdates } from '../platform/serviceWorker/appUpdates';
import { afterFirstPaint } from './afterFirstPaint';
import { afterLessonsListDrawn } from './afterLessonsListDrawn';
import LoadingPage from './LoadingPage';
import { LoadingShownAt } from './loadingWait';
import { runInIdleSlices } from './runInIdleSlices';
import type { ScreenGraphChunk } from './navigation/screenGraphChunk';
import StorageFullBanner from './StorageFullBanner';
import { startOutsideServices, type OutsideServices } from './startOutsideServices';
import UpdateBar, { NO_RUNS } from './UpdateBar';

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
function afterFirstScreens(graph: ScreenGraphChunk): () => void {
  return runInIdleSlices([
    applyKeptMediaVersions,
    loadAnalyticsSdk,
    ...graph.routeScreenPreloads(),
    () => appUpdates.start(),
    updateMediaVersions,
  ]);
}

// The navigators, the course list and what they use are their own chunk: the Loading
// page draws without them, and they load and evaluate during its wait, a part per task.
const loadScreenGraph = (): Promise<ScreenGraphChunk> => import('./navigation/screenGraphChunk').then((chunk) => chunk.evaluateScreenGraph());
// Kept per source, so a remounted root draws the graph at once.
const loadedGraphs = new WeakMap<() => Promise<ScreenGraphChunk>, ScreenGraphChunk>();

/** The screen graph's code, fetched once the Loading page has painted; null until it is here. */
function useScreenGraph(load: () => Promise<ScreenGraphChunk>): ScreenGraphChunk | null {
  const [graph, setGraph] = useState(() => loadedGraphs.get(load) ?? null);
  const [failure, setFailure] = useState<unknown>();
  useEffect(() => {
    if (graph) return undefined;
    let live = true;
    // Fetched and evaluated once the page has painted: the Loading page shows first,
    // and the chunk's evaluation falls in its wait.
    const cancelPaint = afterFirstPaint(() =>
      load().then(
        (chunk) => {
          loadedGraphs.set(load, chunk);
          if (live) setGraph(chunk);
        },
        (error: unknown) => live && setFailure(error ?? new Error('The screens could not be loaded')),
      ),
    );
    return () => {
      live = false;
      cancelPaint();
    };
  }, [graph, load]);
  // The root's error boundary offers to try again, which loads it anew.
  if (failure !== undefined) throw failure;
  return graph;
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
  afterFirstDraw?: (graph: ScreenGraphChunk) => () => void;
  /** Where the screen graph's code comes from; tests hand theirs. */
  loadGraph?: () => Promise<ScreenGraphChunk>;
};

/**
 * Shown once the store is restored. The outside services are set up on the first render,
 * before any screen exists; none of the calls is waited on. Until the screen graph's
 * code is here the root draws the Loading page itself, and the graph's Loading screen
 * waits out only the rest of the second.
 */
export default function AppRoot({ services = deviceServices, afterFirstDraw = afterFirstScreens, loadGraph = loadScreenGraph }: Props) {
  useState(() => startOnce(services));
  const graph = useScreenGraph(loadGraph);
  // The root's first render is the Loading page's first draw, give or take a commit.
  const [shownAt] = useState(Date.now);
  // Running it twice is harmless: each load is kept once started.
  useEffect(() => {
    if (!graph) return undefined;
    let cancelSlices: (() => void) | null = null;
    const cancelWait = afterLessonsListDrawn(() => (cancelSlices = afterFirstDraw(graph)), graph.navigationRef);
    return () => {
      cancelWait();
      cancelSlices?.();
    };
  }, [afterFirstDraw, graph]);
  return (
    <View style={styles.root}>
      <StorageFullBanner />
      <UpdateBar runs={graph?.screenGraphRuns ?? NO_RUNS} />
      <View style={styles.root}>
        {graph ? (
          <LoadingShownAt.Provider value={shownAt}>
            <graph.ScreenGraph />
          </LoadingShownAt.Provider>
        ) : (
          <PhoneColumn>
            <LoadingPage />
          </PhoneColumn>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
