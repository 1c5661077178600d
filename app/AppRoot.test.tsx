import { act, render, screen } from '@testing-library/react-native';
import { StrictMode, useContext } from 'react';
import { Text } from 'react-native';

import AppRoot from './AppRoot';
import { LoadingShownAt } from './loadingWait';
import type { ScreenGraphChunk } from './navigation/screenGraphChunk';
import { NO_RUNS } from './UpdateBar';
import { startOutsideServices } from './startOutsideServices';

/**
 * With isReady false and a listener that is never called, afterLessonsListDrawn never sees the tab
 * screen, so the afterFirstDraw stub is not reached.
 */
const noNavigation = { isReady: () => false, addListener: () => () => undefined, getRootState: () => undefined };

/** A stand-in graph chunk, handed over when the test says; its graph shows what it was told. */
function deferredGraph(calls: string[]) {
  // Does nothing until load is called; each load then replaces it, so arrive resolves the latest
  // promise.
  let hand: (chunk: ScreenGraphChunk) => void = () => undefined;
  const loads: number[] = [];
  function StandInGraph() {
    const shownAt = useContext(LoadingShownAt);
    // The calls are joined at render time, so the text proves the services had started before the
    // graph was drawn.
    return <Text>{`screen graph after ${calls.join(', ')}; Loading drawn ${shownAt === undefined ? 'by the graph' : 'before'}`}</Text>;
  }
  const chunk = {
    ScreenGraph: StandInGraph,
    routeScreenPreloads: () => [],
    navigationRef: noNavigation,
    screenGraphRuns: NO_RUNS,
  } as unknown as ScreenGraphChunk;
  const load = () => {
    loads.push(Date.now());
    return new Promise<ScreenGraphChunk>((resolve) => (hand = resolve));
  };
  return { load, loads, arrive: () => act(() => hand(chunk)) };
}

describe('app root', () => {
  it('starts the three outside services once, in order, draws the Loading page, then the graph once its code is here', async () => {
    const calls: string[] = [];
    const services = {
      startRemoteFlags: () => calls.push('flags'),
      configureNotifications: () => calls.push('notifications'),
      initAnalytics: () => calls.push('analytics'),
    };
    const graph = deferredGraph(calls);
    await render(
      <StrictMode>
        <AppRoot services={services} loadGraph={graph.load} afterFirstDraw={() => () => undefined} />
      </StrictMode>,
    );
    // StrictMode runs state initialisers twice in development; startOnce finds the services object
    // in its WeakSet the second time, so the list stays at three.
    expect(calls).toEqual(['flags', 'notifications', 'analytics']);
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.getByText('Tovalli')).toBeTruthy();
    // The graph's code is asked for once the page has been drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // A lower bound, since StrictMode may run the effect, clean it up and run it again, and each
    // run can call load.
    expect(graph.loads.length).toBeGreaterThanOrEqual(1);
    await graph.arrive();
    expect(screen.getByText('screen graph after flags, notifications, analytics; Loading drawn before')).toBeTruthy();
    expect(screen.queryByTestId('loading-screen')).toBeNull();
  });

  it('hands a graph that cannot be loaded to the error boundary', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const failed = new Error('chunk missing');
    let caught: unknown;
    const { Component } = jest.requireActual<typeof import('react')>('react');
    class Catch extends Component<{ children: React.ReactNode }, { failed: boolean }> {
      state = { failed: false };
      static getDerivedStateFromError() {
        return { failed: true };
      }
      componentDidCatch(error: unknown) {
        caught = error;
      }
      render() {
        return this.state.failed ? null : this.props.children;
      }
    }
    const services = { startRemoteFlags: () => undefined, configureNotifications: () => undefined, initAnalytics: () => undefined };
    await render(
      <Catch>
        <AppRoot services={services} loadGraph={() => Promise.reject(failed)} afterFirstDraw={() => () => undefined} />
      </Catch>,
    );
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The very same object arrives: useScreenGraph puts the rejection in state and throws it while
    // rendering, and builds its own Error only for a null or undefined reason.
    expect(caught).toBe(failed);
    jest.restoreAllMocks();
  });

  it('goes on to the next service when one fails to start', () => {
    const calls: string[] = [];
    const warn = jest.fn();
    startOutsideServices(
      {
        startRemoteFlags: () => {
          throw new Error('no storage');
        },
        configureNotifications: () => calls.push('notifications'),
        initAnalytics: () => calls.push('analytics'),
      },
      warn,
    );
    // The first service throws before recording anything, so two names remain, and its failure
    // accounts for the single warning.
    expect(calls).toEqual(['notifications', 'analytics']);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
