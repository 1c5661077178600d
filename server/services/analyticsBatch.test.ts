/*
 * Exercises checkAnalyticsBatch with an accepted key, so what decides each result is the events:
 * how long a refusal may grow, how deep properties may nest and which insert ids are taken.
 * Refusals are also checked for the field and event position they name.
 */
import { checkAnalyticsBatch, LISTED_PROBLEMS, MAX_INSERT_ID_LENGTH, MAX_PROPERTY_DEPTH } from './analyticsBatch';

const key = 'k';
const known = (candidate: string) => candidate === key;
/**
 * Builds exactly `depth` records, the innermost holding the leaf. The loop keeps the helper itself
 * from exhausting the stack at 100,000 levels.
 */
const nested = (depth: number): Record<string, unknown> => {
  let value: Record<string, unknown> = { leaf: 1 };
  for (let level = 1; level < depth; level += 1) value = { deeper: value };
  return value;
};

describe('refusing a bad batch', () => {
  it('names at most the first 20 bad events per field, with the full count', () => {
    // Even positions carry a numeric event_type and odd ones none, giving 2500 invalid and 2500
    // missing.
    const events = Array.from({ length: 5000 }, (_, i) => (i % 2 === 0 ? { event_type: 7 } : {}));
    const check = checkAnalyticsBatch({ api_key: key, events }, known);
    // Narrows the union so that `problem` can be read below.
    if (check.ok || check.unauthorised) throw new Error('expected a refusal');
    const { problem } = check;
    // The invalid positions are 0, 2, 4 up to 38.
    expect(problem.events_with_invalid_fields?.event_type).toEqual(Array.from({ length: LISTED_PROBLEMS }, (_, i) => i * 2));
    expect(problem.events_with_missing_fields?.event_type).toHaveLength(LISTED_PROBLEMS);
    expect(problem).toMatchObject({ invalid_event_counts: { event_type: 2500 }, missing_event_counts: { event_type: 2500 } });
    // 2500 bad events less the 20 listed leaves 2480.
    expect(problem.error).toContain('and 2480 more');
    expect(JSON.stringify(problem).length).toBeLessThan(1000);
  });

  it.each([
    { name: 'properties at the deepest allowed nesting', where: 'event_properties', depth: MAX_PROPERTY_DEPTH, ok: true },
    { name: 'event properties one level deeper', where: 'event_properties', depth: MAX_PROPERTY_DEPTH + 1, ok: false },
    { name: 'user properties nested far too deep', where: 'user_properties', depth: 100_000, ok: false },
  ])('$name: accepted $ok', ({ where, depth, ok }) => {
    // The valid first event shows that the reported position is the event's own index, 1, not
    // simply the first.
    const check = checkAnalyticsBatch({ api_key: key, events: [{ event_type: 'x' }, { event_type: 'y', [where]: nested(depth) }] }, known);
    expect(check.ok).toBe(ok);
    if (!check.ok && !check.unauthorised) expect(check.problem.events_with_invalid_fields).toEqual({ [where]: [1] });
  });

  it('lists nested inside properties count toward the depth too', () => {
    let value: unknown = 1;
    // The 32 lists sit inside the event_properties record, which is level 1 itself, so the
    // innermost list is at level 33, one past the limit.
    for (let level = 0; level < MAX_PROPERTY_DEPTH; level += 1) value = [value];
    expect(checkAnalyticsBatch({ api_key: key, events: [{ event_type: 'x', event_properties: { list: value } }] }, known).ok).toBe(false);
  });

  // The collector remembers recent ids to drop repeats, so an id must be a bounded text.
  it.each([
    ['a uuid', '0f8b6a52-4a43-4c36-9d6f-2f0e9c1c6a11', true],
    ['the longest taken', 'x'.repeat(MAX_INSERT_ID_LENGTH), true],
    ['one character longer', 'x'.repeat(MAX_INSERT_ID_LENGTH + 1), false],
    ['empty', '', false],
    ['a number', 17, false],
  ])('insert id %s: accepted %s', (_name, insertId, ok) => {
    const check = checkAnalyticsBatch({ api_key: key, events: [{ event_type: 'x', insert_id: insertId }] }, known);
    expect(check.ok).toBe(ok);
    if (!check.ok && !check.unauthorised) expect(check.problem.events_with_invalid_fields).toEqual({ insert_id: [0] });
  });
});
