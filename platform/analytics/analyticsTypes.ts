export type AnalyticsValue = string | number | readonly string[];

/** Flat property record of one event; keys are texts with spaces. */
export type AnalyticsProperties = Readonly<Record<string, AnalyticsValue>>;

export type AnalyticsSettings = {
  /** The batch-events endpoint (the collector's /2/httpapi). */
  serverUrl: string;
  apiKey: string;
};

/** One analytics destination. send() settles when the service has taken or refused the event. */
export interface AnalyticsService {
  send(name: string, properties?: AnalyticsProperties): Promise<void>;
  /** Sends what an earlier run kept on the device, where the service keeps events. */
  start?(): void;
}

/** The keyed service is initialised once with its key before it sends. */
export interface KeyedAnalyticsService extends AnalyticsService {
  init(settings: AnalyticsSettings): void;
}
