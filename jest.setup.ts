// Run before every test file of the app project (jest.config.js).
import { coursePictureIndex } from './src/dictionary/coursePictureIndex.generated';
import { provideCoursePictures } from './src/dictionary/coursePictures';
import { scheduleReview } from './src/review/scheduleReview';
import { provideReviewScheduler } from './state/reviewScheduler';

// No native safe-area module under Jest: the library's own stand-in gives zero insets.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Events are recorded, never sent; a test reads them from the mock. The analytics
// module's own tests unmock it.
jest.mock('@/platform/analytics/Analytics', () => ({ Analytics: jest.fn(), initAnalytics: jest.fn(), loadAnalyticsSdk: jest.fn() }));

// In the app the screen graph's chunk hands the course pictures over and the later screens'
// chunk the review scheduler; code tested on its own gets them here.
provideCoursePictures(coursePictureIndex);
provideReviewScheduler(scheduleReview);
