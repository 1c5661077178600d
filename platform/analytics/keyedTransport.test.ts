/*
 * Runs the patient transport around a scripted inner transport and checks which answers are
 * retried, which drop the batch and which go back to the SDK. Each test lists the collector's
 * answers in turn, and the fake network lists the pauses asked for between tries. The outcome is
 * what send resolves to: the response itself, or null for a dropped batch.
 */
import { Status, type Payload, type Response, type Transport } from '@amplitude/analytics-core';

import { createPatientTransport } from './keyedTransport';
import { fakeNetwork, settle } from './testing/fakeNetwork';

const payload = { api_key: 'k', events: [{ event_type: 'Lesson Success', insert_id: 'i1' }] } as unknown as Payload;

/**
 * An attempt can give a response, null for an answer that could not be read, or 'no answer' for a
 * request that throws, which counts as status 0.
 */
type Answer = Response | null | 'no answer';
const plain = (statusCode: number, status: Status): Response => ({ status, statusCode }) as Response;
/**
 * The fields decide whether the refusal names an event: { event_type: [0] } has one key and does,
 * {} has none and does not.
 */
const invalid = (fields: Record<string, number[]>): Response => ({
  status: Status.Invalid,
  statusCode: 400,
  body: {
    error: 'Invalid events',
    missingField: '',
    eventsWithInvalidFields: fields,
    eventsWithMissingFields: {},
    eventsWithInvalidIdLengths: {},
    epsThreshold: 0,
    exceededDailyQuotaDevices: {},
    silencedDevices: [],
    silencedEvents: [],
    throttledDevices: {},
    throttledEvents: [],
  },
});
const ok = plain(200, Status.Success);

function setUp(answers: Answer[], online = true) {
  const network = fakeNetwork(online);
  const queue = [...answers];
  const inner: Transport = {
    send: jest.fn(async () => {
      // The length is tested instead of using ?? on shift(), since null is itself a scripted
      // answer and would turn into ok. Past the script's end the answer is a success, so one try
      // too many shows up in the count instead of looping.
      const answer = queue.length > 0 ? queue.shift()! : ok;
      if (answer === 'no answer') throw new TypeError('Failed to fetch');
      return answer;
    }),
  };
  return { transport: createPatientTransport(inner, network.patience), inner, network };
}

describe('patient transport of the keyed service', () => {
  it.each<[string, Answer[], Response | null, number]>([
    ['delivered at once', [ok], ok, 1],
    ['no answer, a server fault and a timeout pass', ['no answer', plain(503, Status.Failed), plain(408, Status.Timeout), ok], ok, 4],
    ['too many requests passes', [plain(429, Status.RateLimit), ok], ok, 2],
    // null tells the SDK to drop the batch without another try.
    ['a refused key drops the batch', [plain(401, Status.Invalid)], null, 1],
    ['a refusal that names no event drops the batch', [invalid({})], null, 1],
    ['an unreadable answer drops the batch', [null], null, 1],
  ])('%s', async (_name, answers, expected, tries) => {
    const { transport, inner, network } = setUp(answers);
    await expect(transport.send('http://collector.test/2/httpapi', payload)).resolves.toEqual(expected);
    expect(inner.send).toHaveBeenCalledTimes(tries);
    // A pause lies between two tries, so 4 tries leave 2, 4 and 8 seconds, and a single try leaves
    // an empty list.
    expect(network.pauses).toEqual([2_000, 4_000, 8_000].slice(0, tries - 1));
  });

  it.each([
    ['names bad events, so the SDK drops those and sends the rest', invalid({ event_type: [0] })],
    ['finds the batch too large, so the SDK splits it', plain(413, Status.PayloadTooLarge)],
  ])('hands the SDK a refusal that %s', async (_name, answer) => {
    const { transport } = setUp([answer]);
    await expect(transport.send('http://collector.test/2/httpapi', payload)).resolves.toBe(answer);
  });

  it('sends nothing while offline and the same batch once the network returns', async () => {
    const { transport, inner, network } = setUp(['no answer', ok], false);
    const sent = transport.send('http://collector.test/2/httpapi', payload);
    await settle();
    expect(inner.send).not.toHaveBeenCalled();
    network.goOnline();
    await expect(sent).resolves.toBe(ok);
    // The first try after the return gets no answer and the second succeeds, hence two.
    expect(inner.send).toHaveBeenCalledTimes(2);
  });
});
