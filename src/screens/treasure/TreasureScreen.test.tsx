/*
 * Drives the Treasure tab through a real press of each button and checks both the store and what
 * is drawn. The cases follow a chest from closed through opened to collected, then the shop from
 * purchase to undo or to the end of the undo window. Rewards are made predictable by a fixed
 * random source, and starting amounts come from the profile each test passes in. The analytics
 * mock is shared, so its calls are cleared before every test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Analytics } from '@/platform/analytics/Analytics';
import { addChests } from '@/state/actions';
import { renderScreen } from '../../testing/screenHarness';
import TreasureScreen from './TreasureScreen';

// A source that always answers 0 draws one reward, a bomb.
const alwaysZero = () => 0;
/**
 * Defined once, outside the tests, so the component and its random source keep the same identity
 * across redraws.
 */
const Treasure = () => <TreasureScreen random={alwaysZero} />;

beforeEach(() => jest.mocked(Analytics).mockClear());

describe('the Treasure tab', () => {
  it('with one chest: Open takes it at once and shows the rewards; Collect pays them and shows "none"', async () => {
    const h = await renderScreen(Treasure, { route: 'Treasure', profile: { chests: 1 } });
    expect(screen.getByText('You have 1 Chests')).toBeTruthy();
    expect(screen.getByLabelText('A closed treasure chest')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('open-chest'));
    // The chest is spent on opening, not on collecting; until then the rewards wait in the
    // profile.
    expect(h.store.getState().profile.chests).toBe(0);
    expect(h.store.getState().profile.openedChestRewards).toEqual(['bomb']);
    expect(screen.getByText('You Received Items!')).toBeTruthy();
    expect(screen.getByTestId('reward-bomb')).toBeTruthy();
    expect(screen.getByLabelText('An open treasure chest with sparkles')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('collect-items'));
    const profile = h.store.getState().profile;
    // The learner starts with one bomb, so the collected one makes two.
    expect(profile.items.bomb.count).toBe(2);
    expect(profile.openedChestRewards).toEqual([]);
    expect(screen.getByTestId('treasure-none')).toBeTruthy();
    // Comparing the whole call list also proves the order, and that neither event was sent twice.
    expect(jest.mocked(Analytics).mock.calls).toEqual([
      ['Treasure Opened', {}],
      ['Treasure Collected', {}],
    ]);
  });

  it('shows "none" without chests, and turns to "closed" by itself when a chest arrives', async () => {
    const h = await renderScreen(Treasure, { route: 'Treasure' });
    expect(screen.getByText('You have no chests\nget 7 questions right in a row!')).toBeTruthy();
    // The dispatch comes from outside the screen, so act is needed to let the redraw finish before
    // the next check.
    await act(() => h.store.dispatch(addChests(1)));
    expect(screen.getByText('You have 1 Chests')).toBeTruthy();
  });

  it('shows a chest opened before a restart again, open, and collects it once', async () => {
    // No chests are left, yet the waiting rewards alone must bring back the open view.
    const h = await renderScreen(Treasure, { route: 'Treasure', profile: { chests: 0, openedChestRewards: ['skip', 'heart'] } });
    expect(screen.getByTestId('treasure-open')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('collect-items'));
    const { items, consumables, openedChestRewards } = h.store.getState().profile;
    expect([items.skip.count, consumables.hearts, openedChestRewards]).toEqual([2, 6, []]);
    expect(screen.getByTestId('treasure-none')).toBeTruthy();
  });

  it('"Start a lesson" goes to the course list', async () => {
    const h = await renderScreen(Treasure, { route: 'Treasure' });
    await fireEvent.press(screen.getByTestId('start-a-lesson'));
    // Checks the full list of opened routes, so a second navigation would fail too.
    expect(h.opened.map((o) => o.route)).toEqual(['Lessons']);
  });

  // Columns after the name: the item, gems before, gems after, and how many are owned afterwards
  // from a start of one.
  it.each([
    ['skip with exactly 50 gems: bought, 0 left', 'skip', 50, 0, 2],
    ['skip with 49 gems: nothing', 'skip', 49, 49, 1],
    ['double with 25 gems, tapped twice: one bought', 'double', 25, 0, 2],
  ] as const)('buys %s', async (_name, item, gems, left, count) => {
    const h = await renderScreen(Treasure, { route: 'Treasure', profile: { consumables: { hearts: 5, gems } } });
    await fireEvent.press(screen.getByTestId(`buy-${item}`));
    // The first tap spends all 25 gems, so the second finds 0 and must buy nothing.
    if (item === 'double') await fireEvent.press(screen.getByTestId(`buy-${item}`));
    const profile = h.store.getState().profile;
    expect(profile.consumables.gems).toBe(left);
    expect(profile.items[item].count).toBe(count);
  });

  it('shows what each offer does and how many are owned; a purchase says what was bought while it can be undone', async () => {
    // The undo window lasts five seconds, so the clock is moved by hand instead of waited for.
    jest.useFakeTimers();
    try {
      await renderScreen(Treasure, { route: 'Treasure', profile: { consumables: { hearts: 5, gems: 60 } } });
      // The description and the count are separate texts in one row, and the matcher joins them
      // without a space.
      expect(screen.getByTestId('shop-details-skip')).toHaveTextContent('Counts the exercise as rightYou have 1');
      expect(screen.getByTestId('shop-details-bomb')).toHaveTextContent('Removes one wrong choiceYou have 1');
      expect(screen.getByTestId('shop-details-double')).toHaveTextContent('Forgives your next wrong answerYou have 1');
      await fireEvent.press(screen.getByTestId('buy-skip'));
      expect(screen.getByTestId('purchase-note')).toHaveTextContent('Bought Skip');
      expect(screen.getByTestId('shop-details-skip')).toHaveTextContent(/You have 2$/);
      // 10 gems left: a second purchase fails and leaves the first note alone.
      await fireEvent.press(screen.getByTestId('buy-bomb'));
      // The refused tap must not replace the purchase on show, or Undo would offer to give back a
      // bomb that was never bought.
      expect(screen.getByTestId('purchase-note')).toHaveTextContent('Bought Skip');
      expect(screen.getByTestId('shop-details-bomb')).toHaveTextContent(/You have 1$/);
      // One millisecond before the end Undo is still there; the next one takes away both the note
      // and the button.
      await act(() => jest.advanceTimersByTime(4_999));
      expect(screen.getByTestId('purchase-undo')).toBeTruthy();
      await act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByTestId('purchase-note')).toBeNull();
      expect(screen.queryByTestId('purchase-undo')).toBeNull();
    } finally {
      // In a finally block, so a failed check does not leave later tests on fake timers.
      jest.useRealTimers();
    }
  });

  it('Undo gives the item back for its gems, exactly as before the purchase', async () => {
    const h = await renderScreen(Treasure, { route: 'Treasure', profile: { consumables: { hearts: 5, gems: 60 } } });
    // A snapshot to compare with: state objects are replaced rather than changed, so it keeps the
    // values from before the purchase.
    const before = h.store.getState().profile;
    await fireEvent.press(screen.getByTestId('buy-double'));
    expect(screen.getByTestId('purchase-note')).toHaveTextContent('Bought Double Try');
    // 60 gems less 25 for the Double Try.
    expect(h.store.getState().profile.consumables.gems).toBe(35);
    const undo = screen.getByRole('button', { name: 'Undo: give back the Double Try for 25 gems' });
    await fireEvent.press(undo);
    // Whole objects are compared, so a side effect on hearts or on another item would show as
    // well.
    expect(h.store.getState().profile.consumables).toEqual(before.consumables);
    expect(h.store.getState().profile.items).toEqual(before.items);
    expect(screen.queryByTestId('purchase-undo')).toBeNull();
  });

  it('an opened chest names what it holds under its heading', async () => {
    await renderScreen(Treasure, { route: 'Treasure', profile: { chests: 1 } });
    await fireEvent.press(screen.getByTestId('open-chest'));
    expect(screen.getByText('You Received Items!')).toBeTruthy();
    // The fixed source draws a single bomb, so its title is the complete text.
    expect(screen.getByTestId('chest-contents')).toHaveTextContent('Bomb');
  });
});
