// What the app root takes from the screen graph's chunk, loaded once the Loading page is drawn.
import { coursePictureIndex } from '../../src/dictionary/coursePictureIndex.generated';
import { provideCoursePictures } from '../../src/dictionary/coursePictures';

export { default as ScreenGraph } from './ScreenGraph';
export { routeScreenPreloads } from './routeScreens';
export { navigationRef } from './navigationRef';
export { screenGraphRuns } from './screenGraphRuns';

// The course pictures' asset records ship here, with the course list, not in the start
// bundle; every screen that shows a course picture is drawn by this chunk's graph.
provideCoursePictures(coursePictureIndex);
