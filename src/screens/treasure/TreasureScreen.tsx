/*
 * Draws the Treasure tab as one of three views (closed, open or none) above the purchase note and
 * the shop. Selectors supply what is drawn, while the handlers read the store afresh, turn the
 * profile into a list of actions and dispatch it. The view follows the chest count, but rewards
 * waiting in the profile take precedence and keep the open view up. The last purchase lives only
 * in this component, together with its time, and a timer drops it when the undo window closes.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Analytics } from '@/platform/analytics/Analytics';
import { AnalyticsEvent } from '@/platform/analytics/events';
import { useAppDispatch, useAppSelector, useAppStore } from '@/state/hooks';
import { selectChests, selectItems, selectOpenedChestRewards, selectProfile } from '@/state/selectors';
import ContinueButton from '../../common/buttons/ContinueButton';
import { LevelBar } from '../../common/status/LevelBar';
import { REWARD_TITLES } from '../../common/pictures/ItemBadge';
import { commonColors } from '../../common/theme/palette';
import { isSmallDevicePixel } from '../../common/layout/screenMetrics';
import { StatusRow } from '../../common/status/StatusRow';
import type { RandomSource } from '../../lib/shuffle';
import type { TabScreenProps } from '../../navigation/routes';
import { purchaseActions, type ShopOffer } from './itemShop';
import ItemShopList from './ItemShopList';
import { chestContents } from './chestContents';
import { purchaseNote } from './purchaseNote';
import { undoPurchaseActions, UNDO_WINDOW_MS, type Purchase } from './purchaseUndo';
import RewardBadge from './RewardBadge';
import TreasureAnimation from './TreasureAnimation';
import { collectChestActions, openChestActions } from './treasureActions';
import { firstTreasureView, settleTreasureView, type TreasureView } from './treasureView';

/**
 * Small screens get smaller pictures. The same value sizes the closed and the open chest, which
 * the matching heights below rely on.
 */
const ANIMATION = isSmallDevicePixel ? 90 : 130;
const NONE_ANIMATION = isSmallDevicePixel ? 120 : 250;
// The drawn rewards take a row of large badges above the animation; the closed
// view gives its chest that room too, so opening a chest moves neither the
// button just tapped nor anything under it.
const REWARD_BADGE = 80;
const REWARD_ROW_MARGIN = 8;
// The line naming what the chest held, over the badges.
const CONTENTS_LINE = 20;
const CONTENTS_MARGIN = 4;
/**
 * 20 + 4 + 80 + 2 × 8 = 120 points. With an animation of 130 the closed chest's room is 250 high,
 * the same as the contents line, badges and animation of the open view together. A change to any
 * of those styles has to go through these constants, or the button moves.
 */
const REWARD_ROW = CONTENTS_LINE + CONTENTS_MARGIN + REWARD_BADGE + 2 * REWARD_ROW_MARGIN;
const CENTRE_PADDING = 12;

/** The Treasure tab: open and collect chests, buy items with gems. */
export default function TreasureScreen({ random = Math.random, now = Date.now }: { random?: RandomSource; now?: () => number }) {
  const navigation = useNavigation<TabScreenProps<'Treasure'>['navigation']>();
  // Selectors give the values of the last draw; the handlers need the store itself to see what has
  // happened since.
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  const profile = useAppSelector(selectProfile);
  const chests = useAppSelector(selectChests);
  const rewards = useAppSelector(selectOpenedChestRewards);
  const items = useAppSelector(selectItems);
  // The last purchase, shown with its Undo until the window closes.
  const [purchase, setPurchase] = useState<Purchase | null>(null);
  // One timer per purchase: buying again clears the old timer and starts a full window for the new
  // item, and leaving the screen clears it too.
  useEffect(() => {
    if (!purchase) return undefined;
    // Counted from the time of purchase, not from when the effect runs, so a rerun caused by a new
    // clock function does not lengthen the window. An overdue purchase gives 0 rather than a
    // negative wait.
    const timer = setTimeout(() => setPurchase(null), Math.max(0, purchase.at + UNDO_WINDOW_MS - now()));
    return () => clearTimeout(timer);
  }, [purchase, now]);
  // The initialiser runs on the first draw only. It is given the number of waiting rewards, so a
  // chest opened earlier can come back as open.
  const [view, setView] = useState<TreasureView>(() => firstTreasureView(chests, rewards.length));

  // Follows the chest count as it changes (chests arriving, the last one opened).
  const settled = settleTreasureView(view, chests);
  // Setting state while drawing makes React redraw at once, before the outdated view is shown. It
  // ends because a settled view is returned unchanged; a settle function that kept giving new
  // values would loop.
  if (settled !== view) setView(settled);

  // Handlers read the store as it is now, so a quick second tap sees the first one's effect.
  const run = (actions: ReturnType<typeof openChestActions>) => {
    actions.forEach((action) => dispatch(action));
    return actions.length > 0;
  };
  const onOpen = () => {
    // With one chest, a quick second tap reads a count of 0 here, even if the button has not been
    // redrawn yet.
    if (!run(openChestActions(store.getState().profile, random))) return;
    setView('open');
    Analytics(AnalyticsEvent.TreasureOpened, {});
  };
  const onCollect = () => {
    if (!run(collectChestActions(store.getState().profile))) return;
    // Closed is only a first step: when no chests are left, settling turns it into none.
    setView('closed');
    Analytics(AnalyticsEvent.TreasureCollected, {});
  };
  const onBuy = (offer: ShopOffer) => {
    // Read once and before the dispatch, so the note and the purchase are judged on the same
    // balance. Read afterwards, a 50 gem item bought with exactly 50 would find 0 and show no
    // note.
    const gems = store.getState().profile.consumables.gems;
    const note = purchaseNote(offer, gems);
    run(purchaseActions(offer, gems));
    // Only a purchase that went through replaces the last one. A refused tap leaves the earlier
    // note, its Undo and its timer as they were.
    if (note) setPurchase({ offer, at: now() });
  };
  const onUndo = () => {
    // The stock and the time are read at the tap, so the undo is judged on the present state and
    // not on the one drawn.
    run(undoPurchaseActions(purchase, store.getState().profile.items, now()));
    // Cleared whether or not anything was given back, so the same purchase cannot be undone twice
    // from here.
    setPurchase(null);
  };
  // The price itself is passed as the balance, which is just enough, so the text appears whatever
  // the learner has left.
  const bought = purchase ? purchaseNote(purchase.offer, purchase.offer.cost) : null;

  // An opened chest is shown until it is collected, whatever else happened.
  const shown: TreasureView = rewards.length > 0 ? 'open' : view === 'open' ? settleTreasureView('closed', chests) : view;
  // By now the view to show is decided. Opening the last chest leaves 0 chests and one or more
  // rewards, which shows open. Once the rewards are gone, a view still set to open is treated as
  // closed and settled against the chest count, giving none at 0.
  let centre: ReactNode;
  if (shown === 'closed') {
    centre = (
      <>
        <Text style={styles.text}>{`You have ${chests} Chests`}</Text>
        <View style={styles.chestRoom}>
          <TreasureAnimation kind="chest" size={ANIMATION} />
        </View>
        <ContinueButton text="Open Chest" onPress={onOpen} testID="open-chest" />
      </>
    );
  } else if (shown === 'open') {
    centre = (
      <>
        <Text style={styles.text}>You Received Items!</Text>
        <Text style={styles.contents} testID="chest-contents">
          {chestContents(rewards)}
        </Text>
        {/* A list, so its name is read and each reward counts as one of its items. */}
        <View style={styles.rewards} role="list" accessibilityLabel={`Rewards: ${rewards.length}`}>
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
        {/* A view of its own per state: the browser then sees new content in place, not old boxes resized. */}
        <View style={styles.centre} key={shown} testID={`treasure-${shown}`}>
          {centre}
        </View>
        <View style={styles.noteSlot}>
          {bought && purchase ? (
            <View style={styles.noteRow}>
              <Text style={styles.note} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="purchase-note">
                {bought}
              </Text>
              <Pressable
                onPress={onUndo}
                accessibilityRole="button"
                accessibilityLabel={`Undo: give back the ${REWARD_TITLES[purchase.offer.item]} for ${purchase.offer.cost} gems`}
                style={styles.undo}
                testID="purchase-undo"
              >
                <Text style={styles.undoText}>Undo</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
        <ItemShopList onBuy={onBuy} owned={items} />
        <LevelBar profile={profile} style={styles.levelBar} />
      </ScrollView>
    </View>
  );
}

/**
 * The note's slot is 44 high even when empty, as high as the Undo button, so a one-line note
 * appears without pushing the shop down under the learner's finger. The badges' row has a fixed
 * height for the same reason.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 16 },
  centre: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: CENTRE_PADDING },
  chestRoom: { height: REWARD_ROW + ANIMATION, justifyContent: 'center' },
  text: { fontSize: 20, fontWeight: 'bold', color: '#263238', textAlign: 'center', marginBottom: 8 },
  rewards: { flexDirection: 'row', justifyContent: 'center', height: REWARD_BADGE, marginVertical: REWARD_ROW_MARGIN },
  noteSlot: { minHeight: 44, justifyContent: 'center', marginHorizontal: 25 },
  noteRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexWrap: 'wrap' },
  note: { fontSize: 16, fontWeight: 'bold', color: commonColors.boughtText, textAlign: 'center' },
  undo: { minHeight: 44, minWidth: 44, paddingHorizontal: 14, marginLeft: 8, justifyContent: 'center', borderRadius: 22, borderWidth: 2, borderColor: commonColors.boughtText },
  undoText: { fontSize: 16, fontWeight: 'bold', color: commonColors.boughtText },
  contents: { fontSize: 15, lineHeight: CONTENTS_LINE, color: commonColors.detailText, textAlign: 'center', marginBottom: CONTENTS_MARGIN },
  levelBar: { marginHorizontal: 25, marginTop: 16 },
});
