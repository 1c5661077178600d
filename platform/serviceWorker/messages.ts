/** What the page posts to a waiting worker to make it take over (workbox-window sends the same). */
export const SKIP_WAITING_MESSAGE = 'SKIP_WAITING';
