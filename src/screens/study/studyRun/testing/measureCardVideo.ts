// Test-only: the card video is sized from its measured area, which the test
// renderer never lays out by itself.
import { fireEvent, screen } from '@testing-library/react-native';

export const measureCardVideo = () =>
  fireEvent(screen.getByTestId('card-video-area'), 'layout', { nativeEvent: { layout: { width: 300, height: 400 } } });
