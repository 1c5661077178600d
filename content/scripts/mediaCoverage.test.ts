/*
 * Exercises the coverage count on a small made-up course table, with a list of paths standing in
 * for the disk. Each test builds its input from the same two courses, one hand-built and one
 * generated, and varies only the files present or the recordings manifest.
 */
import type { CoverageInput } from './mediaCoverage';
import { mediaCoverage } from './mediaCoverage';

/**
 * Shipped files are looked up under mp4/ or img/, remote ones under media/, so one set serves both
 * checks.
 */
const input = (files: string[], recordings: CoverageInput['recordings'] = {}): CoverageInput => {
  const have = new Set(files);
  return {
    source: {
      courses: [
        { name: 'Food', previousname: 'none', allWords: ['soup', 'IWantTea'], lessons: ['soup_vector', 'iwanttea_pieceTogetherSentance'], image: 'f.png', imageInactive: 'f_b.png', imageBackgroundColor: 'red' },
        { name: 'Pets', previousname: 'any', words: ['cat', 'dog', 'HowAreYou', 'bird'], image: 'p.png', imageInactive: 'p_b.png', imageBackgroundColor: 'red' },
      ],
      words: {
        soup: { signAnimation: 'soup.mp4', signExplanationAnimation: 'soup_e.mp4', vectorImage: 'soup.png' },
        iwanttea: { signAnimation: 'iwanttea.mp4' },
        cat: { signAnimation: 'cat.mp4', vectorImage: 'cat.png' },
        dog: { remote: true },
      },
      handwrittenLessons: {
        soup_vector: { name: 'soup', type: 'vector_signAnimation', description: 'x', options: ['soup', 'milk'], answer: 'soup' },
        iwanttea_pieceTogetherSentance: { name: 'iwanttea', type: 'pieceTogetherSentance', description: 'x', options: ['i', 'want', 'tea'], answer: ['i want tea'] },
      },
    },
    recordings,
    shippedExists: (p) => have.has(p),
    remoteExists: (f) => have.has(`media/${f}`),
  };
};

/**
 * Every file the table calls for. The phrases iwanttea and howareyou have no picture here because
 * phrases need none.
 */
const complete = [
  'mp4/soup.mp4', 'mp4/soup_e.mp4', 'img/soup.png', 'mp4/iwanttea.mp4', 'mp4/cat.mp4', 'img/cat.png',
  'media/dog.mp4', 'media/dog.png', 'media/howareyou.mp4', 'media/bird.mp4', 'media/bird.png',
];

describe('mediaCoverage', () => {
  it('counts shipped and remote course words, and flags a hand-built option word that has no entry', () => {
    const { figures, problems } = mediaCoverage(input(complete));
    // "milk" is offered by a Food exercise but has no media entry; the builder adds none for hand-built courses
    expect(problems).toEqual([
      'media: 1 course word(s) without a video: milk',
      'media: 1 course word(s) without a picture: milk',
    ]);
    // Seven words are shown, five of them plain. Only milk lacks media, so pictures are 4/5 = 0.8
    // and videos 6/7 = 0.8571. The seven placeholder videos include soup_e.mp4, and milk counts as
    // neither shipped nor remote.
    expect(figures).toEqual({
      pictureCoverage: 0.8,
      videoCoverage: 0.8571,
      realVideos: 0,
      placeholderVideos: 7,
      shippedWords: 3,
      remoteWords: 3,
    });
  });

  it.each([
    ['a remote picture', 'media/bird.png', 'without a picture: bird, milk'],
    ['a remote phrase video', 'media/howareyou.mp4', 'without a video: howareyou, milk'],
    ['a shipped video', 'mp4/cat.mp4', 'without a video: cat, milk'],
  ])('names a course word whose %s is missing', (_name, file, problem) => {
    // Removes one file per case; milk stays in the expected text because it is missing from the
    // full set too.
    const { problems } = mediaCoverage(input(complete.filter((f) => f !== file)));
    expect(problems.join('\n')).toContain(problem);
  });

  it('tells real recordings from placeholders', () => {
    const at = { sha256: 'x', source: 'x.mp4', importedAt: '2026-01-01T00:00:00.000Z' };
    const { figures } = mediaCoverage(
      input(complete, { 'soup_e.mp4': { ...at, place: 'shipped' }, 'dog.mp4': { ...at, place: 'remote' }, 'gone.mp4': { ...at, place: 'remote' } }),
    );
    // gone.mp4 is in the manifest but belongs to no course word, so it is not counted: two real
    // recordings leave five of the seven videos as placeholders.
    expect([figures.realVideos, figures.placeholderVideos]).toEqual([2, 5]);
  });
});
