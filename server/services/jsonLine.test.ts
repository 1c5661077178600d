/*
 * Checks that jsonLine keeps a record on one line even for readers that split on more than a
 * newline, and that the record parses back unchanged.
 */
import { jsonLine } from './jsonLine';

// Every break a line reader may split on: those of JavaScript, Unicode's and Python's splitlines.
const lineBreaks = /\r\n|[\n\r\v\f\x1c-\x1e\u0085\u2028\u2029]/;

describe('one record, one line', () => {
  it.each<[string, unknown]>([
    ['next line (U+0085)', { event_type: 'typed', event_properties: { answer: 'a\u0085b' } }],
    ['line separator (U+2028)', { event_type: 'a\u2028b' }],
    ['paragraph separator (U+2029)', { user_id: '\u2029' }],
    ['breaks JSON escapes itself', { text: 'a\nb\rc\vd\fe\x1cf\x1dg\x1eh' }],
    ['breaks in a key and deep in a list', { ['k\u2028']: [[{ v: '\u0085\u2029\u2028' }]] }],
    ['a lone surrogate beside them', { text: '\ud800\u2028' }],
  ])('%s', (_name, record) => {
    const line = jsonLine(record);
    expect(line).not.toMatch(lineBreaks);
    // Parsing back rules out a line that passes the check above by dropping or replacing
    // characters instead of escaping them.
    expect(JSON.parse(line)).toEqual(record);
  });

  it('leaves everything else as JSON.stringify writes it', () => {
    // U+0084 and U+0086 sit on either side of the escaped U+0085, so a pattern one character too
    // wide would show here.
    const record = { text: 'café ✋ \u0084\u0086 "quoted" \\ tab\t', n: 1.5, list: [null, true] };
    expect(jsonLine(record)).toBe(JSON.stringify(record));
  });
});
