// Run before every test file of the app project (jest.config.js).

// No native safe-area module under Jest: the library's own stand-in gives zero insets.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// Events are recorded, never sent; a test reads them from the mock. The analytics
// module's own tests unmock it.
jest.mock('@/platform/analytics/Analytics', () => ({ Analytics: jest.fn(), initAnalytics: jest.fn(), loadAnalyticsSdk: jest.fn() }));
