// What the app root takes from the screen graph's chunk, loaded once the Loading page is drawn.
export { default as ScreenGraph } from './ScreenGraph';
export { routeScreenPreloads } from './routeScreens';
export { navigationRef } from './navigationRef';
export { screenGraphRuns } from './screenGraphRuns';
