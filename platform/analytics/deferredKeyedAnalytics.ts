import type { AnalyticsProperties, AnalyticsSettings, KeyedAnalyticsService } from './analyticsTypes';
import type { Connectivity } from './connectivity';

export interface DeferredKeyedAnalytics extends KeyedAnalyticsService {
  /**
   * Loads the service now; until it is ready, init and events wait in a
   * queue and go out in the order they came. A failed load keeps them
   * waiting; the next event, or the network coming back, tries the load again.
   */
  load(): Promise<void>;
}

/** Events held while the SDK cannot be fetched; past it the oldest give way. */
export const MAX_WAITING_EVENTS = 1_000;

type Waiting = {
  name: string;
  properties: AnalyticsProperties | undefined;
  resolve: () => void;
  reject: (error: unknown) => void;
};

/**
 * The keyed service behind a loader, so its SDK (and the user-agent parser it
 * brings) can arrive after the first screen is drawn instead of before it.
 */
export function createDeferredKeyedAnalytics(
  loadService: () => Promise<KeyedAnalyticsService>,
  connectivity?: Pick<Connectivity, 'onOnline'>,
): DeferredKeyedAnalytics {
  let settings: AnalyticsSettings | null = null;
  let service: KeyedAnalyticsService | null = null;
  let loading: Promise<void> | null = null;
  let loadAsked = false;
  const waiting: Waiting[] = [];

  const deliver = (ready: KeyedAnalyticsService, event: Waiting) => {
    let sent: Promise<void>;
    try {
      sent = ready.send(event.name, event.properties);
    } catch (error) {
      sent = Promise.reject(error);
    }
    sent.then(event.resolve, event.reject);
  };

  const load = (): Promise<void> => {
    loadAsked = true;
    loading ??= loadService().then(
      (ready) => {
        // The key first, then every waiting event in the order it was raised.
        // A service that cannot start still takes the events: each send then reports its own failure.
        try {
          if (settings) ready.init(settings);
        } catch {
          // Reported by the sends that follow.
        }
        service = ready;
        for (const event of waiting.splice(0)) deliver(ready, event);
      },
      (error: unknown) => {
        // Offline the SDK's chunk cannot arrive; the events wait for a later try.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  const tryAgain = () => {
    if (loadAsked && !loading && !service) load().catch(() => undefined);
  };
  connectivity?.onOnline(tryAgain);

  return {
    init(next) {
      settings = next;
      service?.init(next);
    },
    send(name, properties) {
      if (service) return service.send(name, properties);
      const queued = new Promise<void>((resolve, reject) => waiting.push({ name, properties, resolve, reject }));
      if (waiting.length > MAX_WAITING_EVENTS) waiting.shift()!.reject(new Error('analytics SDK not loaded, oldest waiting event dropped'));
      // After a failed load, the next event asks again; before the first ask, it only waits.
      tryAgain();
      return queued;
    },
    load,
  };
}
