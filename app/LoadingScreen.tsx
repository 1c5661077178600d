import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useContext, useRef, useState } from 'react';

import type { MainScreenProps } from '../src/navigation/routes';
import { afterNextPaint } from './afterNextPaint';
import LoadingPage from './LoadingPage';
import { LOADING_DELAY_MS, LoadingShownAt, loadingTimeLeft } from './loadingWait';

export { LOADING_DELAY_MS } from './loadingWait';

/**
 * First screen of every start. It decides nothing: after the delay it opens
 * the tab screen and stays beneath it. The first wait counts from when the
 * page was first drawn, by the app root or here; the timer runs whenever the
 * screen is in front, so the app can never be left waiting here. Once this
 * page has painted, the tab screen is drawn hidden (a preload, in renders React
 * may split), so the end of the wait only shows it.
 */
export default function LoadingScreen() {
  const navigation = useNavigation<MainScreenProps<'Loading'>['navigation']>();
  const drawnBefore = useContext(LoadingShownAt);
  const [mountedAt] = useState(Date.now);
  const shownAt = drawnBefore ?? mountedAt;
  const firstWait = useRef(true);
  useFocusEffect(
    useCallback(() => {
      const delay = firstWait.current ? loadingTimeLeft(shownAt, Date.now()) : LOADING_DELAY_MS;
      const openTabs = () => {
        firstWait.current = false;
        navigation.navigate('Lessons');
      };
      // The page may have been up the whole second while the graph's code arrived. No timer
      // then, but not before the container's own effects have run: its web history must hold
      // this screen first, or the browser's back button would leave the app from the tabs.
      if (delay === 0) {
        let live = true;
        void Promise.resolve().then(() => live && openTabs());
        return () => {
          live = false;
        };
      }
      const timer = setTimeout(openTabs, delay);
      const cancelPreload = firstWait.current ? afterNextPaint(() => navigation.preload('Lessons')) : () => undefined;
      return () => {
        clearTimeout(timer);
        cancelPreload();
      };
    }, [navigation, shownAt]),
  );
  return <LoadingPage shownAt={shownAt} />;
}
