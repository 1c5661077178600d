/*
 * Builds the content security policy from two sets of build settings, one empty and one naming
 * media, database and analytics hosts, and checks single directives of the result. Each case turns
 * the settings into origins and the origins into one policy string.
 */
import { appOriginsFromEnv, contentSecurityPolicy } from './securityHeaders';

/**
 * Gives the sources of one directive as a list, or undefined if the policy lacks it. The space
 * after the name keeps a longer name with the same beginning from matching.
 */
const directive = (policy: string, name: string) =>
  policy.split('; ').find((part) => part.startsWith(`${name} `))?.slice(name.length + 1).split(' ');

describe('the web app content security policy', () => {
  it('with the local defaults allows only the page origin, inline styles and data/blob media', () => {
    const policy = contentSecurityPolicy(appOriginsFromEnv({}));
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
    expect(directive(policy, 'style-src')).toEqual(["'self'", "'unsafe-inline'"]);
    expect(directive(policy, 'connect-src')).toEqual(["'self'"]);
    expect(directive(policy, 'frame-ancestors')).toEqual(["'none'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  it('adds the hosts the app was built to reach, each only where it is used', () => {
    const origins = appOriginsFromEnv({
      EXPO_PUBLIC_MEDIA_BASE_URL: 'https://cdn.example.org/signs/',
      EXPO_PUBLIC_DATABASE_URL: 'https://db.example.org/tree',
      EXPO_PUBLIC_ANALYTICS_SERVER_URL: 'https://events.example.org/2/httpapi',
      EXPO_PUBLIC_REMOTE_CONFIG_URL: 'not a url',
    });
    const policy = contentSecurityPolicy(origins);
    expect(directive(policy, 'media-src')).toEqual(["'self'", 'blob:', 'https://cdn.example.org']);
    expect(directive(policy, 'img-src')).toContain('https://cdn.example.org');
    // Paths are dropped, the unparsable address adds nothing, and services come before media.
    expect(directive(policy, 'connect-src')).toEqual(["'self'", 'https://db.example.org', 'https://events.example.org', 'https://cdn.example.org']);
    expect(directive(policy, 'script-src')).toEqual(["'self'"]);
  });
});
