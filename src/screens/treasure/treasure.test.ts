/*
 * Tests the chest draw, opening and collecting, the choice of view and the shop. The action lists
 * from openChestActions, collectChestActions and purchaseActions are folded over a plain profile
 * by the profile reducer, so no store is needed. The draw tests share one batch of chests made
 * from a fixed seed, which keeps their statistics from varying between runs.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { createDefaultProfile, type Profile, type RewardKind } from '@/state/profile';
import { createProfileReducer } from '@/state/profileReducer';
import { seededRandom } from '../../lib/seededRandom';
import { CHEST_POOL, drawChest } from './chestPool';
import { purchaseActions, SHOP_OFFERS } from './itemShop';
import { collectChestActions, openChestActions } from './treasureActions';
import { firstTreasureView, settleTreasureView } from './treasureView';

const courses = new Map([['Food', { lessons: ['soup_vector'] }]]);
const base = createDefaultProfile(0, courses);
const reducer = createProfileReducer(base, courses);
/**
 * Each action sees the profile the one before it left, and an empty list gives the same profile
 * back. No store is involved, so nothing stamps `meta.now` on clocked actions here.
 */
const apply = (profile: Profile, actions: UnknownAction[]) => actions.reduce(reducer, profile);
const poolCount = (kind: RewardKind) => CHEST_POOL.filter((entry) => entry === kind).length;

/** Pearson's chi-square statistic of observed counts against expected ones. */
const chiSquare = (observed: number[], expected: number[]) =>
  observed.reduce((sum, o, i) => sum + (o - expected[i]!) ** 2 / expected[i]!, 0);

describe('the chest draw', () => {
  const DRAWS = 30_000;
  const random = seededRandom(20240611);
  // Drawn once while the suite is being set up; the tests below only read these chests.
  const chests = Array.from({ length: DRAWS }, () => drawChest(random));

  it('holds 26 entries in the stated make-up', () => {
    expect(CHEST_POOL).toHaveLength(26);
    const makeUp = Object.fromEntries(['bomb', '10gems', '50gems', 'heart', 'double', 'skip', '100gems'].map((k) => [k, poolCount(k as RewardKind)]));
    expect(makeUp).toEqual({ bomb: 8, '10gems': 5, '50gems': 4, heart: 3, double: 3, skip: 2, '100gems': 1 });
  });

  it('gives one to three rewards, each count about a third of the chests', () => {
    const sizes = [1, 2, 3].map((k) => chests.filter((c) => c.length === k).length);
    // A chest of any other size would be missing from all three counts, so the sum would fall
    // short of DRAWS.
    expect(sizes.reduce((a, b) => a + b)).toBe(DRAWS);
    // 2 degrees of freedom: 13.8 is the 0.1 % bound.
    expect(chiSquare(sizes, [DRAWS / 3, DRAWS / 3, DRAWS / 3])).toBeLessThan(13.8);
  });

  it('never holds more of a kind than the pool has', () => {
    const most = new Map<RewardKind, number>();
    for (const chest of chests) {
      for (const kind of chest) most.set(kind, Math.max(most.get(kind) ?? 0, chest.filter((k) => k === kind).length));
    }
    // The limit is the smaller of three and the pool's count, and equality demands that each limit
    // is really reached. Three hearts turn up in about one chest in 7,800, so roughly four are
    // expected in 30,000; far fewer draws could miss them.
    expect(Object.fromEntries(most)).toEqual({ bomb: 3, '10gems': 3, '50gems': 3, heart: 3, double: 3, skip: 2, '100gems': 1 });
  });

  it('draws each kind with the odds of its share of the pool', () => {
    const drawn = chests.flat();
    const kinds = [...new Set(CHEST_POOL)];
    const observed = kinds.map((kind) => drawn.filter((k) => k === kind).length);
    // Each position in a shuffled pool has the same odds, so drawing without replacement does not
    // shift the shares. With 60,000 rewards drawn, bombs would be expected 60,000 * 8 / 26, about
    // 18,462 times.
    const expected = kinds.map((kind) => (drawn.length * poolCount(kind)) / CHEST_POOL.length);
    // 6 degrees of freedom: 22.5 is the 0.1 % bound.
    expect(chiSquare(observed, expected)).toBeLessThan(22.5);
  });

  it('leaves the pool in its order after many draws (draws shuffle a copy)', () => {
    // Nine entries reach just past the eight bombs, so the boundary to the next kind is checked
    // too.
    expect(CHEST_POOL.slice(0, 9)).toEqual([...Array(8).fill('bomb'), '10gems']);
  });
});

describe('opening and collecting a chest', () => {
  const oneChest: Profile = { ...base, chests: 1, consumables: { hearts: 5, gems: 0 } };

  it('takes the chest at once and keeps its rewards until they are collected', () => {
    const opened = apply(oneChest, openChestActions(oneChest, seededRandom(7)));
    expect(opened.chests).toBe(0);
    expect(opened.openedChestRewards.length).toBeGreaterThanOrEqual(1);

    const collected = apply(opened, collectChestActions(opened));
    expect(collected.openedChestRewards).toEqual([]);
    // Counts what this chest really held, so the expectations below do not depend on which rewards
    // the seed yields.
    const gained = (kind: RewardKind) => opened.openedChestRewards.filter((k) => k === kind).length;
    expect(collected.consumables.gems).toBe(10 * gained('10gems') + 50 * gained('50gems') + 100 * gained('100gems'));
    expect(collected.consumables.hearts).toBe(5 + gained('heart'));
    // The 1 is the bomb the default profile already holds.
    expect(collected.items.bomb.count).toBe(1 + gained('bomb'));
  });

  // The second case still has two chests, so only the uncollected reward can be what blocks the
  // opening.
  it.each([
    ['without a chest', { ...base, chests: 0 }],
    ['while an opened chest waits (a second tap)', { ...base, chests: 2, openedChestRewards: ['skip'] as RewardKind[] }],
  ])('opens nothing %s', (_name, profile) => {
    expect(openChestActions(profile, seededRandom(1))).toEqual([]);
  });

  it('collects each reward once: a second collect gives nothing', () => {
    const opened: Profile = { ...base, openedChestRewards: ['100gems', 'heart'] };
    const once = apply(opened, collectChestActions(opened));
    // The first collect ends by emptying the reward list, so the second gets no actions and the
    // profile stays equal.
    expect(apply(once, collectChestActions(once))).toEqual(once);
    expect(once.consumables).toEqual({ hearts: 6, gems: 100 });
  });
});

describe('the Treasure view', () => {
  it.each([
    ['first show without chests', firstTreasureView(0, 0), 'none'],
    ['first show with chests', firstTreasureView(2, 0), 'closed'],
    ['first show after a restart with an opened chest', firstTreasureView(0, 2), 'open'],
    ['chests arriving wake "none"', settleTreasureView('none', 1), 'closed'],
    ['the last chest gone ends "closed"', settleTreasureView('closed', 0), 'none'],
    ['an open chest stays open with no chests left', settleTreasureView('open', 0), 'open'],
  ])('%s', (_name, view, expected) => {
    expect(view).toBe(expected);
  });
});

describe('the item shop', () => {
  const offer = (item: string) => SHOP_OFFERS.find((o) => o.item === item)!;
  const withGems = (gems: number): Profile => ({ ...base, consumables: { hearts: 5, gems } });

  it('lists bomb 20, skip 50, double 25 in that order', () => {
    expect(SHOP_OFFERS.map((o) => [o.item, o.cost])).toEqual([['bomb', 20], ['skip', 50], ['double', 25]]);
  });

  it('sells a skip for exactly its cost, leaving 0 gems', () => {
    const after = apply(withGems(50), purchaseActions(offer('skip'), 50));
    expect(after.consumables.gems).toBe(0);
    expect(after.items.skip.count).toBe(2);
  });

  // 49 and 19 are each one gem short of the cost, the closest a balance can come without buying.
  it.each([
    ['skip', 49],
    ['bomb', 19],
    ['double', 0],
  ])('sells no %s for %i gems', (item, gems) => {
    expect(purchaseActions(offer(item), gems)).toEqual([]);
  });
});
