/** Origins other than the page's own that the built app reaches, from its build settings. */
export interface AppOrigins {
  /** Media host (and its share base): pictures and sign videos. */
  media: readonly string[];
  /** Database, remote flags and analytics endpoints. */
  services: readonly string[];
}

type Env = Record<string, string | undefined>;

function originOf(url: string | undefined): string[] {
  const value = url?.trim();
  if (!value) return [];
  try {
    const { origin } = new URL(value);
    return origin === 'null' ? [] : [origin];
  } catch {
    return [];
  }
}

/**
 * Reads the same EXPO_PUBLIC_* settings the web app is built with (npm start
 * builds it from this environment), so the policy allows exactly the hosts the
 * app was built to talk to. Unset means the page's own origin.
 */
export function appOriginsFromEnv(env: Env): AppOrigins {
  const server = originOf(env.EXPO_PUBLIC_SERVER_URL);
  const media = originOf(env.EXPO_PUBLIC_MEDIA_BASE_URL);
  const services = ['EXPO_PUBLIC_DATABASE_URL', 'EXPO_PUBLIC_REMOTE_CONFIG_URL', 'EXPO_PUBLIC_ANALYTICS_SERVER_URL'].flatMap((name) =>
    originOf(env[name]),
  );
  const unique = (list: string[]) => [...new Set(list)];
  return { media: unique([...server, ...media]), services: unique([...server, ...services]) };
}

/** The policy for the web app's pages: only its own origin and the configured services. */
export function contentSecurityPolicy(origins: AppOrigins): string {
  const list = (extra: readonly string[]) => [...extra].join(' ');
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // react-native-web writes its generated styles into <style> elements at run time.
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', `'self' data: blob: ${list(origins.media)}`],
    ['media-src', `'self' blob: ${list(origins.media)}`],
    ['font-src', "'self' data:"],
    // Course media are also fetched to be kept for offline use.
    ['connect-src', `'self' ${list([...origins.services, ...origins.media])}`],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value.trim()}`).join('; ');
}

/** Headers for every answer of the web app. */
export function webAppSecurityHeaders(origins: AppOrigins): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(origins),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'same-origin',
    // The record exercise may ask for the camera; nothing else is used.
    'Permissions-Policy': 'camera=(self), microphone=(), geolocation=(), payment=(), usb=()',
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
}
