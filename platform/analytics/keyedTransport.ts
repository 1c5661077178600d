import type { Response, Transport } from '@amplitude/analytics-core';

import { answerKind, deliverPatiently, type PatienceDeps } from './patientDelivery';

/** Whether a refusal names the events it objects to: the SDK then drops those and sends the rest again. */
function namesBadEvents(response: Response): boolean {
  if (!('body' in response) || !response.body || !('eventsWithInvalidFields' in response.body)) return false;
  const { eventsWithInvalidFields, eventsWithMissingFields } = response.body;
  return Object.keys(eventsWithInvalidFields).length > 0 || Object.keys(eventsWithMissingFields).length > 0;
}

/**
 * The vendor SDK keeps unsent events in the device's storage and waits while the
 * browser is offline, but drops a batch after five failed tries a few seconds
 * apart, and tries a refused batch five times over. Around its transport, a
 * failure that may pass is retried with a growing pause until the collector
 * answers, and a refusal drops the batch at once (null is the SDK's "drop, do
 * not retry"). A retried batch carries the same insert ids, which the collector
 * logs once.
 */
export function createPatientTransport(inner: Transport, deps: PatienceDeps): Transport {
  return {
    async send(serverUrl, payload, compress) {
      const { answer } = await deliverPatiently(async () => {
        const response = await inner.send(serverUrl, payload, compress);
        // An answer that is not a JSON record cannot be read; retrying it would not change that.
        return { status: response?.statusCode ?? 400, answer: response };
      }, deps);
      if (!answer) return null;
      const kind = answerKind(answer.statusCode);
      if (kind === 'refused' && !namesBadEvents(answer)) return null;
      return answer;
    },
  };
}
