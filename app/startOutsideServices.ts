import { errorMessage } from '../src/lib/errorMessage';

export type OutsideServices = {
  startRemoteFlags(): void;
  configureNotifications(): void;
  initAnalytics(): void;
};

/**
 * The app root's calls, in this order; none is awaited. Each service already keeps its
 * own failures to itself, the guard only keeps one broken service from stopping the next.
 */
export function startOutsideServices(services: OutsideServices, warn = (message: string) => console.warn(message)): void {
  const calls: [string, () => void][] = [
    ['remote flags', services.startRemoteFlags],
    ['notifications', services.configureNotifications],
    ['analytics', services.initAnalytics],
  ];
  for (const [name, call] of calls) {
    try {
      call();
    } catch (error) {
      warn(`Starting ${name} failed: ${errorMessage(error)}`);
    }
  }
}
