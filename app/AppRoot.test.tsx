/*
 * Checks how the outside services start, once through a rendered AppRoot, where order and count
 * matter, and once by calling startOutsideServices directly with a service that throws. In the
 * first test a mocked screen graph writes out the calls made by the time it draws, from an array
 * it shares with the test.
 */
import { render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';

import AppRoot from './AppRoot';
import { startOutsideServices } from './startOutsideServices';

/**
 * Jest hoists the mock factory above the imports and lets it use outer variables only if their
 * names start with "mock".
 */
const mockCalls: string[] = [];

// The stand-in graph shows which services had been started when it was first drawn.
jest.mock('./navigation/ScreenGraph', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { __esModule: true, default: () => <MockText>{`screen graph after ${mockCalls.join(', ')}`}</MockText> };
});

describe('app root', () => {
  it('starts the three outside services once, in order, before it draws the screen graph', async () => {
    const calls = mockCalls;
    const services = {
      startRemoteFlags: () => calls.push('flags'),
      configureNotifications: () => calls.push('notifications'),
      initAnalytics: () => calls.push('analytics'),
    };
    // StrictMode runs state initialisers twice in development, so an unguarded start would record
    // six calls.
    await render(
      <StrictMode>
        <AppRoot services={services} />
      </StrictMode>,
    );
    expect(calls).toEqual(['flags', 'notifications', 'analytics']);
    expect(screen.getByText('screen graph after flags, notifications, analytics')).toBeTruthy();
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
    expect(calls).toEqual(['notifications', 'analytics']);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
