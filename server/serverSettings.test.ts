/*
 * Reads the analytics limits from environments passed in as plain objects, so the real
 * `process.env` plays no part. The cases cover the defaults, accepted values and refused ones.
 */
import { defaultServerLimits, readServerSettings } from './serverSettings';

describe('server limits from the environment', () => {
  it('defaults: a 50 MB log with three kept, 120 collector requests a minute per address', () => {
    expect(readServerSettings({}, '/')).toMatchObject({
      analyticsLogMaxBytes: 52_428_800,
      analyticsLogKeep: 3,
      analyticsRequestsPerMinute: 120,
    });
    expect(defaultServerLimits.analyticsLogMaxBytes).toBe(50 * 1024 * 1024);
  });

  it('takes whole numbers from the operator', () => {
    // Zero is allowed for the kept logs, whose minimum is 0, and the spaces around 600 are trimmed
    // before the digits are checked.
    const env = { TOVALLI_ANALYTICS_LOG_MAX_BYTES: '1048576', TOVALLI_ANALYTICS_LOG_KEEP: '0', TOVALLI_ANALYTICS_RATE_LIMIT: ' 600 ' };
    expect(readServerSettings(env, '/')).toMatchObject({ analyticsLogMaxBytes: 1_048_576, analyticsLogKeep: 0, analyticsRequestsPerMinute: 600 });
  });

  it.each([
    ['TOVALLI_ANALYTICS_LOG_MAX_BYTES', '50MB'],
    ['TOVALLI_ANALYTICS_LOG_MAX_BYTES', '10'],
    ['TOVALLI_ANALYTICS_LOG_KEEP', '-1'],
    ['TOVALLI_ANALYTICS_RATE_LIMIT', '0'],
    ['TOVALLI_ANALYTICS_RATE_LIMIT', '1e3'],
  ])('refuses %s=%s with a line naming the setting', (name, value) => {
    // "10" is all digits but under the 1024 minimum; "1e3" fails because only digits pass.
    expect(() => readServerSettings({ [name]: value }, '/')).toThrow(new RegExp(`^${name} must be a whole number`));
  });
});
