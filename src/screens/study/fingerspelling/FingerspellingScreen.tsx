/*
 * Runs a round of reading practice: it picks the words, animates the hand for the current one,
 * judges what is typed and pays out gems and a new best pace. The rules live in pure functions
 * that take a round state and return the next one; the handlers here call them, store the result
 * and dispatch whatever the step earned. The current word, its spelling pace and the reduced
 * motion setting give a timeline, and the running time picks a pose from it for the hand. The
 * round is held twice, in a ref for handlers and in state for drawing, and both are set together
 * through `setRound`.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { addGems, setFingerspellingBestPace } from '@/state/actions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { wordOfEntry } from '@/state/learnedEntry';
import { selectProfile } from '@/state/selectors';
import { useFocusOnMount } from '@/src/common/focus/useFocusOnMount';
import { useReduceMotion } from '@/src/common/motion/useReduceMotion';
import { BackBar } from '@/src/common/status/BackBar';
import { commonColors } from '@/src/common/theme/palette';
import { loadDictionaryData } from '@/src/dictionary/dictionaryData/loadDictionaryData';
import type { RandomSource } from '@/src/lib/shuffle';
import { errorMessage } from '@/src/lib/errorMessage';
import type { MainScreenProps } from '@/src/navigation/routes';
import {
  changePace,
  continueAfterWrong,
  endRound,
  judgeReading,
  replayWord,
  roundSummary,
  startRound,
  type RoundState,
} from './fingerspellingRound';
import { openPaces, paceText, startingPace } from './paceSteps';
import { roundWords } from './roundWords';
import SpellingHand from './SpellingHand';
import { SPELLING_NAMES } from './spellingNames';
import { spellingPose, spellingTimeline } from './spellingTimeline';
import { useSpellingTime } from './useSpellingTime';

const HAND_SIZE = 190;
/** A press this soon after an answer (Enter again, "Next word") is the same key or tap going on, not a choice. */
const NEXT_GUARD_MS = 500;

type Props = {
  /** The dictionary's word list, loaded on first use. */
  loadWordList?: () => Promise<readonly string[]>;
  random?: RandomSource;
  /**
   * Milliseconds, compared with `NEXT_GUARD_MS`; a caller can pass its own clock to control the
   * guard period.
   */
  now?: () => number;
};

/**
 * Kept outside the component so that the default keeps one identity. The loading effect depends on
 * `loadWordList`, and a function made anew on each render would start the load again each time.
 */
const shippedWordList = () => loadDictionaryData().then((data) => data.allDictionaryWords);
const lettersText = (n: number) => `${n} ${n === 1 ? 'letter' : 'letters'}`;

/** Reading practice: a word spelled by the hand at a pace, then typed in. */
export default function FingerspellingScreen({ loadWordList = shippedWordList, random = Math.random, now = Date.now }: Props) {
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<MainScreenProps<'Fingerspelling'>['navigation']>();
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectProfile);
  const reducedMotion = useReduceMotion();
  const [round, setRoundState] = useState<RoundState | null>(null);
  const roundRef = useRef<RoundState | null>(null);
  // Handlers read the round through the ref, so a second Enter before the redraw sees the word already judged.
  const setRound = useCallback((next: RoundState) => {
    // The ref changes at once, while the state value is seen only by the next render. Setting one
    // without the other would let the handlers and the picture disagree about the round.
    roundRef.current = next;
    setRoundState(next);
  }, []);
  const [typed, setTyped] = useState('');
  const [feedback, setFeedback] = useState('');
  // When the last reading was judged right or wrong. Empty and ignored readings leave it alone, so
  // pressing Enter repeatedly does not extend the guard period.
  const judgedAt = useRef(0);
  const input = useRef<TextInput>(null);

  const learned = profile.learnedWords;
  const bestPace = profile.fingerspellingBestPace;
  const newRound = useCallback(
    (wordList: readonly string[]) => {
      const words = roundWords({ learned: learned.map(wordOfEntry), dictionary: wordList, names: SPELLING_NAMES }, random);
      // The starting pace comes from the best pace in the profile at this moment, so "Another
      // round" after a new best begins at that pace. With a best of 0 the round starts at 1 letter
      // a second.
      setRound(startRound(words, startingPace(bestPace), bestPace));
      setTyped('');
      setFeedback('');
    },
    [learned, bestPace, random, setRound],
  );
  // Null means still loading, and an empty list means loaded with nothing or failed. The
  // difference matters because a round starts as soon as this is not null.
  const [wordList, setWordList] = useState<readonly string[] | null>(null);
  useEffect(() => {
    // Cleared on unmount or when the loader changes, so a list that arrives late is dropped and
    // cannot replace a newer one.
    let live = true;
    loadWordList()
      .catch((error: unknown) => {
        // Names and learned words still make a round.
        console.warn(`Word list not loaded: ${errorMessage(error)}`);
        // The failure becomes an empty list here, before the `then` below, so both outcomes take
        // the same path and the screen does not stay on "Choosing words…".
        return [] as readonly string[];
      })
      .then((list) => {
        if (live) setWordList(list);
      });
    return () => {
      live = false;
    };
  }, [loadWordList]);
  useEffect(() => {
    // The ref check keeps a running round alive. Earning a best pace changes `bestPace`, which
    // makes a new `newRound` and runs this effect again; without the check the learner would lose
    // the round on their third right answer.
    if (wordList && !roundRef.current) newRound(wordList);
  }, [wordList, newRound]);

  // Before the first round and after the end there is no word to spell, but the hooks below must
  // still run on every render, so they get an empty text.
  const word = round && round.phase !== 'ended' ? round.words[round.index] : '';
  // Rebuilt only when the word, its spelling pace or the motion setting changes, not on each
  // frame. After a wrong reading at 3 letters a second, `spellPace` is 1.5 and the same word gets
  // a new, slower timeline.
  const timeline = useMemo(() => spellingTimeline(word, round?.spellPace ?? 1, { reducedMotion }), [word, round?.spellPace, reducedMotion]);
  // `showing` is passed along because a replay leaves the word and the pace as they were: the
  // timeline is the same object, and this count is the one thing that tells the two spellings
  // apart. It is -1 while there is no round.
  const time = useSpellingTime(timeline.durationMs, round?.showing ?? -1);
  const pose = spellingPose(timeline, time);

  const check = () => {
    const current = roundRef.current;
    if (!current) return;
    const stepped = judgeReading(current, current.index, typed);
    // This is the case while an answer is showing; the text, the note and the guard time all stay
    // as they are.
    if (stepped.judgement === 'ignored') return;
    if (stepped.judgement === 'empty') {
      // An Enter right after an answer is the same key going on: the answer's note stays.
      if (now() - judgedAt.current < NEXT_GUARD_MS) return;
      setFeedback('Type the letters you read, then Check.');
      return;
    }
    // Starts the guard period for both an empty Enter and "Next word". It is set for right and
    // wrong readings alike.
    judgedAt.current = now();
    setRound(stepped.state);
    // The round functions only report what was earned; the profile changes here. `newBestPace` is
    // undefined unless this very reading raised the best, so an ordinary right answer dispatches
    // gems alone.
    if (stepped.gems > 0) dispatch(addGems(stepped.gems));
    if (stepped.newBestPace !== undefined) dispatch(setFingerspellingBestPace(stepped.newBestPace));
    // `current` is the state from before the judgement. After a right reading the stored round
    // already points at the next word, so taking the word from there would name the wrong one in
    // the note.
    const read = current.words[current.index];
    if (stepped.judgement === 'right') {
      setTyped('');
      setFeedback(`Right: ${read}. +${stepped.gems} gems`);
      input.current?.focus();
    } else {
      // The typed text is left in the field, so the learner can compare it with the answer until
      // they go on.
      setFeedback(`Not quite. The word was ${read}.`);
    }
  };
  const next = () => {
    const current = roundRef.current;
    // A wrong reading puts the focus on the "Next word" button, where the same Enter could land
    // again; within 500 ms it does nothing and the answer stays in view.
    if (!current || now() - judgedAt.current < NEXT_GUARD_MS) return;
    setRound(continueAfterWrong(current));
    setTyped('');
    setFeedback('');
    input.current?.focus();
  };
  // Works while reading and while the answer shows, in the second case at half pace. The typed
  // text and the note are kept.
  const replay = () => roundRef.current && setRound(replayWord(roundRef.current));
  // Serves the pace buttons and the "Try" button. While an answer is showing, the slow spelling
  // goes on and the new pace counts from the next word; otherwise the current word starts over at
  // once.
  const pickPace = (pace: number) => {
    if (!roundRef.current) return;
    setRound(changePace(roundRef.current, pace));
    input.current?.focus();
  };
  const back = () => {
    const current = roundRef.current;
    // The first press closes a round that has at least one answer and shows its summary; the next
    // press leaves the screen. With nothing answered there is nothing to sum up, so it leaves
    // directly.
    if (current && current.phase !== 'ended' && current.results.length > 0) setRound(endRound(current));
    else navigation.goBack();
  };

  // One of three views shows: waiting, the end of the round, or play. The round and the profile
  // each carry a best pace, and the larger of the two decides which paces are open. The hand's
  // label and the letter row both depend on `lettersShown`, so neither gives the word away early.
  // The "Try" button goes once its pace is taken: after three right at 2 the offer is 3, and
  // choosing 3 clears it.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="screen-Fingerspelling">
      <BackBar profile={profile} onBack={back} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          Fingerspelling
        </Text>
        {!round ? (
          <Text style={styles.note}>Choosing words…</Text>
        ) : round.phase === 'ended' ? (
          <RoundEnd round={round} bestPace={Math.max(bestPace, round.bestPace)} onAgain={() => wordList && newRound(wordList)} onDone={() => navigation.goBack()} />
        ) : (
          <>
            <PacePicker paces={openPaces(Math.max(bestPace, round.bestPace))} pace={round.pace} onPick={pickPace} />
            <Text style={styles.note}>{`Word ${round.index + 1} of ${round.words.length} · Run ${round.run}`}</Text>
            <SpellingHand
              pose={pose}
              size={HAND_SIZE}
              label={
                round.lettersShown
                  ? `Fingerspelled word, ${lettersText(timeline.letterCount)}: ${word.toUpperCase().split('').join(', ')}`
                  : `Fingerspelled word, ${lettersText(timeline.letterCount)}`
              }
              letters={round.lettersShown ? word.toUpperCase().split('') : null}
            />
            <View style={styles.answerRow}>
              <TextInput
                ref={input}
                value={typed}
                onChangeText={setTyped}
                onSubmitEditing={check}
                submitBehavior="submit"
                editable={round.phase === 'reading'}
                autoCapitalize="none"
                autoCorrect={false}
                spellCheck={false}
                autoComplete="off"
                returnKeyType="done"
                placeholder="The word you read"
                placeholderTextColor={commonColors.fieldPlaceholder}
                accessibilityLabel="The word you read"
                style={styles.field}
                testID="reading-field"
              />
              <Button label="Check" onPress={check} disabled={round.phase !== 'reading'} testID="check-button" />
            </View>
            <Text style={styles.feedback} accessibilityLiveRegion="polite" aria-live="polite" testID="reading-feedback">
              {feedback}
            </Text>
            <View style={styles.buttons}>
              <Button label="Replay" hint="Spells the word again" onPress={replay} testID="replay-button" />
              {round.phase === 'wrong' ? <NextButton onPress={next} /> : null}
              {round.offer !== null && round.pace < round.offer ? (
                <Button label={`Try ${paceText(round.offer)}`} onPress={() => pickPace(round.offer ?? round.pace)} testID="faster-button" />
              ) : null}
            </View>
          </>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `disabled` is given to the press handling, the accessibility state and the style, so a button
 * that is off ignores presses, is announced as off and looks faded.
 */
function Button({ label, hint, onPress, disabled = false, testID }: { label: string; hint?: string; onPress: () => void; disabled?: boolean; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, disabled ? styles.buttonOff : null]}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/** Shown after a wrong reading; takes the focus, so Enter or Space goes on once the answer has been seen. */
function NextButton({ onPress }: { onPress: () => void }) {
  // The button is mounted only in the "wrong" phase, so the focus moves when a wrong reading comes
  // in and not on later redraws.
  const ref = useFocusOnMount<View>();
  return (
    <Pressable ref={ref} accessibilityRole="button" accessibilityLabel="Next word" onPress={onPress} style={styles.button} testID="next-word-button">
      <Text style={styles.buttonText}>Next word</Text>
    </Pressable>
  );
}

function PacePicker({ paces, pace, onPick }: { paces: readonly number[]; pace: number; onPick: (pace: number) => void }) {
  return (
    <View style={styles.paces} accessibilityRole="radiogroup" accessibilityLabel="Pace, letters a second">
      {paces.map((p) => {
        // An exact comparison works because both numbers come from the same steps. A best of 3.7,
        // for example, starts the round at 3, so one button is marked.
        const chosen = p === pace;
        return (
          <Pressable
            key={p}
            accessibilityRole="radio"
            accessibilityLabel={paceText(p)}
            accessibilityState={{ checked: chosen }}
            aria-checked={chosen}
            onPress={() => onPick(p)}
            style={[styles.pace, chosen ? styles.paceChosen : null]}
            testID={`pace-${p}`}
          >
            <Text style={[styles.paceText, chosen ? styles.paceTextChosen : null]}>{`${p}/s`}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function RoundEnd({ round, bestPace, onAgain, onDone }: { round: RoundState; bestPace: number; onAgain: () => void; onDone: () => void }) {
  // The field and the buttons that may have held the focus are gone at the end of the round, so it
  // moves to the summary.
  const ref = useFocusOnMount<Text>();
  return (
    <View style={styles.end} testID="round-end">
      <Text ref={ref} style={styles.summary} accessibilityRole="header" testID="round-summary">
        {roundSummary(round)}
      </Text>
      <Text style={styles.note} testID="best-pace">
        {bestPace > 0 ? `Best pace: ${paceText(bestPace)}` : 'Best pace: none yet. Read three in a row at a pace to set one.'}
      </Text>
      {round.replays > 0 ? <Text style={styles.note}>{`Replays: ${round.replays}`}</Text> : null}
      <View style={styles.buttons}>
        <Button label="Another round" onPress={onAgain} testID="again-button" />
        <Button label="Done" onPress={onDone} testID="done-button" />
      </View>
    </View>
  );
}

/**
 * The feedback line keeps a minimum height, so the buttons below it do not jump when a note
 * appears or is cleared.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 20, paddingBottom: 24, alignItems: 'center' },
  title: { fontSize: 24, fontWeight: 'bold', color: commonColors.strongText, marginBottom: 6 },
  note: { fontSize: 16, color: commonColors.bodyText, marginVertical: 6, textAlign: 'center' },
  paces: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: 4 },
  pace: {
    minWidth: 52,
    minHeight: 44,
    marginHorizontal: 3,
    marginVertical: 2,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: commonColors.letterTitle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  paceChosen: { backgroundColor: commonColors.letterTitle },
  paceText: { fontSize: 16, fontWeight: 'bold', color: commonColors.letterTitle },
  paceTextChosen: { color: '#FFFFFF' },
  answerRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', marginTop: 10 },
  field: {
    // A web text field keeps a width of its own unless allowed to shrink; the Check button must stay in view.
    flex: 1,
    minWidth: 0,
    width: 0,
    minHeight: 48,
    borderWidth: 2,
    borderColor: commonColors.fieldFrame,
    backgroundColor: commonColors.fieldFill,
    borderRadius: 8,
    paddingHorizontal: 12,
    fontSize: 18,
    marginRight: 8,
    color: commonColors.strongText,
  },
  feedback: { minHeight: 24, fontSize: 17, color: commonColors.strongText, marginTop: 8, textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8 },
  button: {
    minHeight: 48,
    minWidth: 96,
    paddingHorizontal: 18,
    margin: 4,
    borderRadius: 24,
    backgroundColor: commonColors.letterTitle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOff: { opacity: 0.45 },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 17 },
  end: { alignItems: 'center', marginTop: 24 },
  summary: { fontSize: 22, fontWeight: 'bold', color: commonColors.strongText, textAlign: 'center', marginBottom: 8 },
});
