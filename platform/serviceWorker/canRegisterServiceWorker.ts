export interface RegistrationPlace {
  /** A development bundle (the Expo dev server, Jest): its files change under the same names. */
  dev: boolean;
  /** The page's protocol, with its colon ("https:"). */
  protocol: string;
  /** The browser offers service workers here (only in secure contexts: https, localhost). */
  hasServiceWorkers: boolean;
}

/** Only a production build served over http(s) keeps itself for offline starts. */
export function canRegisterServiceWorker(place: RegistrationPlace): boolean {
  return !place.dev && (place.protocol === 'https:' || place.protocol === 'http:') && place.hasServiceWorkers;
}
