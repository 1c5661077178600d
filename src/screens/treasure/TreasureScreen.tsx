import { useNavigation } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Analytics } from '../../../platform/analytics/Analytics';
import { AnalyticsEvent } from '../../../platform/analytics/events';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../state/hooks';
import { selectChests, selectOpenedChestRewards, selectProfile } from '../../../state/selectors';
import ContinueButton from '../../common/ContinueButton';
import { LevelBar } from '../../common/LevelBar';
import { isSmallDevicePixel } from '../../common/screenMetrics';
import { StatusRow } from '../../common/StatusRow';
import type { RandomSource } from '../../dictionary/shuffle';
import type { TabScreenProps } from '../../navigation/routes';
import { purchaseActions, type ShopOffer } from './itemShop';
import ItemShopList from './ItemShopList';
import RewardBadge from './RewardBadge';
import TreasureAnimation from './TreasureAnimation';
import { collectChestActions, openChestActions } from './treasureActions';
import { firstTreasureView, settleTreasureView, type TreasureView } from './treasureView';

const ANIMATION = isSmallDevicePixel ? 90 : 130;
const NONE_ANIMATION = isSmallDevicePixel ? 120 : 250;

/** The Treasure tab: open and collect chests, buy items with gems. */
export default function TreasureScreen({ random = Math.random }: { random?: RandomSource }) {
  const navigation = useNavigation<TabScreenProps<'Treasure'>['navigation']>();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const profile = useAppSelector(selectProfile);
  const chests = useAppSelector(selectChests);
  const rewards = useAppSelector(selectOpenedChestRewards);
  const [view, setView] = useState<TreasureView>(() => firstTreasureView(chests, rewards.length));

  // Follows the chest count as it changes (chests arriving, the last one opened).
  const settled = settleTreasureView(view, chests);
  if (settled !== view) setView(settled);

  // Handlers read the store as it is now, so a quick second tap sees the first one's effect.
  const run = (actions: ReturnType<typeof openChestActions>) => {
    actions.forEach((action) => dispatch(action));
    return actions.length > 0;
  };
  const onOpen = () => {
    if (!run(openChestActions(store.getState().profile, random))) return;
    setView('open');
    Analytics(AnalyticsEvent.TreasureOpened, {});
  };
  const onCollect = () => {
    if (!run(collectChestActions(store.getState().profile))) return;
    setView('closed');
    Analytics(AnalyticsEvent.TreasureCollected, {});
  };
  const onBuy = (offer: ShopOffer) => {
    run(purchaseActions(offer, store.getState().profile.consumables.gems));
  };

  // An opened chest is shown until it is collected, whatever else happened.
  const shown: TreasureView = rewards.length > 0 ? 'open' : view === 'open' ? settleTreasureView('closed', chests) : view;
  let centre: ReactNode;
  if (shown === 'closed') {
    centre = (
      <>
        <Text style={styles.text}>{`You have ${chests} Chests`}</Text>
        <TreasureAnimation kind="chest" size={ANIMATION} />
        <ContinueButton text="Open Chest" onPress={onOpen} testID="open-chest" />
      </>
    );
  } else if (shown === 'open') {
    centre = (
      <>
        <Text style={styles.text}>You Received Items!</Text>
        <View style={styles.rewards} accessibilityLabel={`Rewards: ${rewards.length}`}>
          {rewards.map((kind, i) => (
            <RewardBadge key={`${i}-${kind}`} kind={kind} index={i} />
          ))}
        </View>
        <TreasureAnimation kind="sparkle" size={ANIMATION} />
        <ContinueButton text="Collect Items" onPress={onCollect} testID="collect-items" />
      </>
    );
  } else {
    centre = (
      <>
        <Text style={styles.text}>{'You have no chests\nget 7 questions right in a row!'}</Text>
        <TreasureAnimation kind="sparkle" size={NONE_ANIMATION} />
        <ContinueButton text="Start a lesson" onPress={() => navigation.navigate('Lessons')} testID="start-a-lesson" />
      </>
    );
  }

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-Treasure">
      <StatusRow profile={profile} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.centre} testID={`treasure-${shown}`}>
          {centre}
        </View>
        <ItemShopList onBuy={onBuy} />
        <LevelBar profile={profile} style={styles.levelBar} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 16 },
  centre: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  text: { fontSize: 20, fontWeight: 'bold', color: '#263238', textAlign: 'center', marginBottom: 8 },
  rewards: { flexDirection: 'row', justifyContent: 'center', marginVertical: 8 },
  levelBar: { marginHorizontal: 25, marginTop: 16 },
});
