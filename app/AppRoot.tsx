import { useEffect, useState } from 'react';

import { initAnalytics, loadAnalyticsSdk } from '../platform/analytics/Analytics';
import { configureNotifications } from '../platform/notifications/notifications';
import { startRemoteFlags } from '../platform/remoteFlags/remoteFlags';
import { afterNextPaint } from './afterNextPaint';
import { preloadRouteScreens } from './navigation/routeScreens';
import ScreenGraph from './navigation/ScreenGraph';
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

// What the first screen does not need arrives while it is shown: the analytics SDK
// and the code of the screens that come later.
function afterFirstScreen(): void {
  loadAnalyticsSdk();
  preloadRouteScreens();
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
  return <ScreenGraph />;
}
