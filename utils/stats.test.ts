import { CONTINENTS } from '../data/countries';
import type { QuizHistoryEntry } from './history';
import { computeStats } from './stats';

const entry = (
  region: string,
  score: number,
  date = '2025-03-07 09:05',
  totalQuestions = 10,
): QuizHistoryEntry => ({ region, score, totalQuestions, date });

const REGION_NAMES = ['Africa', 'Europe', 'Asia', 'Americas', 'Oceania', 'World'];
const REGION_COLORS = ['#C2410C', '#1D4ED8', '#047857', '#B91C1C', '#6D28D9', '#EC4899'];
const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const NOW = new Date(2025, 2, 12, 15, 0); // Wednesday 12 March 2025, local time
/** A row without runs. */
const _ = null;

type Case = {
  history: QuizHistoryEntry[];
  quizCount: number;
  totalCorrect: number;
  averageScore: number;
  lastQuizDate: string;
  /** Africa, Europe, Asia, Americas, Oceania, World; `_` for a row without runs. */
  regions: (number | null)[];
};

describe('computeStats', () => {
  it.each<[string, Case]>([
    [
      'an empty history',
      { history: [], quizCount: 0, totalCorrect: 0, averageScore: 0, lastQuizDate: '-', regions: [_, _, _, _, _, _] },
    ],
    [
      'one World run of 7/10',
      {
        history: [entry('World', 7)],
        quizCount: 1,
        totalCorrect: 7,
        averageScore: 70,
        lastQuizDate: '2025-03-07',
        regions: [_, _, _, _, _, 70],
      },
    ],
    [
      'a newest run whose date names no day',
      {
        history: [entry('Europe', 9, '2026-02-31 10:00'), entry('World', 6, '2025-03-07 09:05')],
        quizCount: 2,
        totalCorrect: 15,
        averageScore: 75,
        lastQuizDate: 'Unknown date',
        regions: [_, 90, _, _, _, 60],
      },
    ],
    [
      'Europe 9/10 (newest) and World 6/10',
      {
        history: [entry('Europe', 9, '2025-03-08 10:00'), entry('World', 6, '2025-03-07 09:05')],
        quizCount: 2,
        totalCorrect: 15,
        averageScore: 75,
        lastQuizDate: '2025-03-08',
        regions: [_, 90, _, _, _, 60],
      },
    ],
    [
      'Africa 3/10 and 8/10',
      {
        history: [entry('Africa', 3), entry('Africa', 8)],
        quizCount: 2,
        totalCorrect: 11,
        averageScore: 55,
        lastQuizDate: '2025-03-07',
        regions: [55, _, _, _, _, _],
      },
    ],
    [
      'Africa 3/10 and 8/10 plus World 5/10',
      {
        history: [entry('World', 5), entry('Africa', 3), entry('Africa', 8)],
        quizCount: 3,
        totalCorrect: 16,
        averageScore: 53,
        lastQuizDate: '2025-03-07',
        regions: [55, _, _, _, _, 50],
      },
    ],
    [
      'four runs of 10 with 7 right in all',
      {
        history: [entry('Asia', 1), entry('Asia', 2), entry('Oceania', 4), entry('Oceania', 0)],
        quizCount: 4,
        totalCorrect: 7,
        averageScore: 18,
        lastQuizDate: '2025-03-07',
        regions: [_, _, 15, _, 20, _],
      },
    ],
    [
      'four runs of 10 with 23 right in all',
      {
        history: [entry('Americas', 5), entry('Americas', 6), entry('Americas', 6), entry('Americas', 6)],
        quizCount: 4,
        totalCorrect: 23,
        averageScore: 57,
        lastQuizDate: '2025-03-07',
        regions: [_, _, _, 57, _, _],
      },
    ],
    [
      'region names in any letter case',
      {
        history: [entry('africa', 3), entry('AFRICA', 8), entry('eUrOpE', 4), entry('world', 2)],
        quizCount: 4,
        totalCorrect: 17,
        averageScore: 43,
        lastQuizDate: '2025-03-07',
        regions: [55, 40, _, _, _, 20],
      },
    ],
    [
      'a region of no table row, which counts only in the overall figures',
      {
        history: [entry('Atlantis', 10), entry('Europe', 0)],
        quizCount: 2,
        totalCorrect: 10,
        averageScore: 50,
        lastQuizDate: '2025-03-07',
        regions: [_, 0, _, _, _, _], // Europe was played: 0 of 10
      },
    ],
    [
      'runs of different lengths, weighted by questions',
      {
        history: [entry('Asia', 1, '2025-03-07', 1), entry('Asia', 0, '2025-03-06 08:00', 9)],
        quizCount: 2,
        totalCorrect: 1,
        averageScore: 10,
        lastQuizDate: '2025-03-07',
        regions: [_, _, 10, _, _, _],
      },
    ],
  ])('sums up %s', (_label, c) => {
    const stats = computeStats(c.history, CONTINENTS, NOW);
    expect(stats.quizCount).toBe(c.quizCount);
    expect(stats.totalCorrect).toBe(c.totalCorrect);
    expect(stats.averageScore).toBe(c.averageScore);
    expect(stats.lastQuizDate).toBe(c.lastQuizDate);
    expect(stats.regionScores.all).toEqual(
      REGION_NAMES.map((name, i) => ({ name, score: c.regions[i] ?? 0, color: REGION_COLORS[i], isPlayed: c.regions[i] !== null })),
    );
    expect(stats.recentQuizzes).toHaveLength(Math.min(5, c.history.length));
  });

  it('gives seven days without runs for an empty history', () => {
    expect(computeStats([], CONTINENTS, NOW).weeklyScores).toEqual(DAYS.map((day) => ({ day, score: null })));
  });

  it('splits the regions by question type; runs without a known type count under all only', () => {
    const history: QuizHistoryEntry[] = [
      { ...entry('Europe', 10), type: 'flag' },
      { ...entry('Europe', 2), type: 'capital' },
      { ...entry('Europe', 6) }, // stored before the type was recorded
      { ...entry('World', 9), type: 'capital' },
      { ...entry('Asia', 4), type: 'outline' }, // a newer version's type
      { ...entry('Asia', 7), type: 'country' },
      { ...entry('Africa', 5), type: 'flagpick' },
      { ...entry('World', 1), type: 'flagpick' },
      { ...entry('Africa', 8), type: 'all' }, // not a type: the name of the filter of every run
      { ...entry('Africa', 3), type: { shape: 'outline' } },
    ];
    const { regionScores } = computeStats(history, CONTINENTS, NOW);
    const byName = (rows: { name: string; score: number }[]) => Object.fromEntries(rows.map((r) => [r.name, r.score]));
    expect(Object.keys(regionScores)).toEqual(['all', 'flag', 'capital', 'country', 'flagpick', 'map']);
    // Africa: 5 + 8 + 3 of 30; Asia: 4 + 7 of 20; World: 9 + 1 of 20.
    expect(byName(regionScores.all)).toEqual({ Africa: 53, Europe: 60, Asia: 55, Americas: 0, Oceania: 0, World: 50 });
    expect(byName(regionScores.flag)).toEqual({ Africa: 0, Europe: 100, Asia: 0, Americas: 0, Oceania: 0, World: 0 });
    expect(byName(regionScores.capital)).toEqual({ Africa: 0, Europe: 20, Asia: 0, Americas: 0, Oceania: 0, World: 90 });
    expect(byName(regionScores.country)).toEqual({ Africa: 0, Europe: 0, Asia: 70, Americas: 0, Oceania: 0, World: 0 });
    expect(byName(regionScores.flagpick)).toEqual({ Africa: 50, Europe: 0, Asia: 0, Americas: 0, Oceania: 0, World: 10 });
    expect(regionScores.flagpick.map((r) => r.color)).toEqual(REGION_COLORS);
    // A type's rows count as played only through runs of that type.
    expect(regionScores.flag.filter((r) => r.isPlayed).map((r) => r.name)).toEqual(['Europe']);
    expect(regionScores.capital.filter((r) => r.isPlayed).map((r) => r.name)).toEqual(['Europe', 'World']);
    expect(regionScores.country.filter((r) => r.isPlayed).map((r) => r.name)).toEqual(['Asia']);
    expect(regionScores.flagpick.filter((r) => r.isPlayed).map((r) => r.name)).toEqual(['Africa', 'World']);
  });

  it('names the type of a recent run only when this version knows it', () => {
    const history: QuizHistoryEntry[] = [
      { ...entry('Europe', 6), type: 'flagpick' },
      { ...entry('Asia', 4), type: 'outline' },
      { ...entry('Asia', 7), type: 'country' },
      { ...entry('Europe', 2) },
    ];
    const { recentQuizzes } = computeStats(history, CONTINENTS, NOW);
    expect(recentQuizzes.map((quiz) => quiz.type)).toEqual(['flagpick', undefined, 'country', undefined]);
  });

  it('keeps every figure within 0..100 even for runs that should never reach it', () => {
    const impossible = [
      entry('Europe', 15), // above its total
      entry('Asia', -5), // negative
      entry('Africa', 3, '2025-03-12 10:00', 0), // no questions
      entry('World', 7.5, '2025-03-12 11:00'),
    ];
    const stats = computeStats(impossible, CONTINENTS, NOW);
    const figures = [
      stats.averageScore,
      ...Object.values(stats.regionScores).flatMap((rows) => rows.map((r) => r.score)),
      ...stats.weeklyScores.map((d) => d.score ?? 0),
      ...stats.recentQuizzes.map((r) => r.percent),
    ];
    for (const figure of figures) {
      expect(Number.isInteger(figure)).toBe(true);
      expect(figure).toBeGreaterThanOrEqual(0);
      expect(figure).toBeLessThanOrEqual(100);
    }
    expect(stats.regionScores.all[1].score).toBe(100);
    expect(stats.regionScores.all[2].score).toBe(0);
  });

  it('keeps only the newest five runs, newest first, each with its own percentage', () => {
    const history = Array.from({ length: 12 }, (_, i) =>
      entry(i % 2 ? 'World' : 'Asia', i % 11, `2025-03-${String(20 - i).padStart(2, '0')} 10:00`),
    );
    history[2] = entry('Oceania', 0, '2025-03-18 10:00', 0);
    const stats = computeStats(history, CONTINENTS, NOW);
    expect(stats.quizCount).toBe(12);
    const correct = history.reduce((sum, e) => sum + e.score, 0);
    expect(stats.totalCorrect).toBe(correct);
    expect(correct).toBe(53);
    expect(stats.averageScore).toBe(48); // 53 of 110
    expect(stats.lastQuizDate).toBe('2025-03-20');
    expect(stats.recentQuizzes).toEqual([
      { region: 'Asia', date: '2025-03-20 10:00', score: 0, totalQuestions: 10, percent: 0 },
      { region: 'World', date: '2025-03-19 10:00', score: 1, totalQuestions: 10, percent: 10 },
      { region: 'Oceania', date: '2025-03-18 10:00', score: 0, totalQuestions: 0, percent: 0 },
      { region: 'World', date: '2025-03-17 10:00', score: 3, totalQuestions: 10, percent: 30 },
      { region: 'Asia', date: '2025-03-16 10:00', score: 4, totalQuestions: 10, percent: 40 },
    ]);
  });

  it('goes by the dates when older runs were merged in front, after a full pass and after one over the new runs alone', () => {
    const played = [entry('Asia', 5, '2025-03-10 10:00'), entry('Asia', 6, '2025-03-09 10:00')];
    const imported = [entry('Europe', 2, '2025-01-02 08:00'), entry('Europe', 1, '2025-03-11 08:00'), entry('Europe', 3, '2025-03-10 10:00')];
    const merged = [...imported, ...played];
    const expectRecent = (stats: ReturnType<typeof computeStats>) => {
      expect(stats.lastQuizDate).toBe('2025-03-11');
      // On the same date, the run nearer the front first.
      expect(stats.recentQuizzes.map((r) => r.score)).toEqual([1, 3, 5, 6, 2]);
    };
    computeStats(played, CONTINENTS, NOW);
    expectRecent(computeStats(merged, CONTINENTS, NOW));
    expectRecent(computeStats([...merged], CONTINENTS, new Date(NOW.getTime() + 86_400_000 * 400)));
    // A date that is not one ranks below every real one.
    expect(computeStats([entry('Asia', 1, 'yesterday'), entry('Asia', 2, '2025-03-01 10:00')], CONTINENTS, NOW).lastQuizDate).toBe('2025-03-01');
  });

  it.each([['yesterday'], ['2026-02-31'], ['2025-03-07 25:00'], ['']])('shows a last quiz date of %j as "Unknown date"', (date) => {
    expect(computeStats([entry('Asia', 1, date)], CONTINENTS, NOW).lastQuizDate).toBe('Unknown date');
  });

  it('copies recent rows without stray members, with a known type, and changes nothing it is given', () => {
    const stored = { ...entry('Asia', 6), note: 'kept out', id: 'x', type: 'capital' };
    const history = Object.freeze([Object.freeze(stored)]);
    const continents = Object.freeze(CONTINENTS.map((c) => Object.freeze({ ...c })));
    const stats = computeStats(history, continents, NOW);
    expect(stats.recentQuizzes).toEqual([
      { region: 'Asia', type: 'capital', date: '2025-03-07 09:05', score: 6, totalQuestions: 10, percent: 60 },
    ]);
    expect(computeStats(history, continents, NOW)).toEqual(stats);
  });

  it('names the run of a recent row to review only when its answers are kept and readable', () => {
    const answers = [['fr', 'flag', 'r']];
    const history = [
      { ...entry('Europe', 1), id: 'a-1', type: 'flag', answers },
      { ...entry('Europe', 1), type: 'flag', answers },
      { ...entry('Europe', 1), id: 'c-1', type: 'flag', answers: [['zz', 'flag', 'r']] },
      { ...entry('Europe', 1), id: 'd-1', type: 'flag' },
    ];
    expect(computeStats(history, CONTINENTS, NOW).recentQuizzes.map((row) => row.reviewId)).toEqual(['a-1', undefined, undefined, undefined]);
  });

  describe('weekly series', () => {
    const history = [
      entry('Europe', 10, '2025-03-14 09:00'), // Friday, after today
      entry('Asia', 5, '2025-03-12 16:30'), // later today still counts
      entry('World', 9, '2025-03-12 08:00'),
      entry('Africa', 0, 'garbage'),
      entry('Asia', 0, '2025-03-10T10:00'), // not the stored form
      entry('Asia', 0, '2025-03-10 25:00'), // no such hour
      entry('Africa', 11, '2025-03-10 10:00', 20),
      entry('Europe', 12, '2025-03-10', 20),
      entry('Oceania', 3, '2025-03-09 23:59', 20),
      entry('Oceania', 4, '2025-03-09 00:00', 20),
      entry('World', 10, '2025-03-08 23:59'), // Saturday of last week
      entry('World', 10, '2025-03-05 12:00'), // Wednesday of last week
    ];

    it('scores each day of the current week, Sunday first, leaving days without runs (future ones too) empty', () => {
      expect(computeStats(history, CONTINENTS, NOW).weeklyScores).toEqual([
        { day: 'Sun', score: 18 }, // 7 of 40
        { day: 'Mon', score: 57 }, // 23 of 40
        { day: 'Tue', score: null },
        { day: 'Wed', score: 70 }, // 14 of 20
        { day: 'Thu', score: null },
        { day: 'Fri', score: null },
        { day: 'Sat', score: null },
      ]);
    });

    it('tells a day whose runs scored nothing from a day without runs', () => {
      const scores = computeStats([entry('Asia', 0, '2025-03-11 10:00')], CONTINENTS, NOW).weeklyScores;
      expect(scores.map((d) => d.score)).toEqual([null, null, 0, null, null, null, null]);
    });

    it('still counts runs with unreadable dates everywhere else', () => {
      const stats = computeStats(history, CONTINENTS, NOW);
      expect(stats.quizCount).toBe(12);
      expect(stats.totalCorrect).toBe(74);
      expect(stats.averageScore).toBe(46); // 74 of 160
      expect(stats.regionScores.all[0].score).toBe(37); // Africa: 11 of 30
    });

    it('follows the week across a year boundary', () => {
      const newYear = new Date(2025, 0, 1, 12, 0); // a Wednesday
      const stats = computeStats(
        [
          entry('Asia', 5, '2024-12-29 10:00'),
          entry('Asia', 8, '2024-12-31 23:00'),
          entry('Asia', 10, '2024-12-28 10:00'),
          entry('Asia', 6, '2025-01-01 00:01'),
        ],
        CONTINENTS,
        newYear,
      );
      expect(stats.weeklyScores.map((d) => d.score)).toEqual([50, null, 80, 60, null, null, null]);
    });

    it('counts only Sunday when today is Sunday', () => {
      const sunday = new Date(2025, 2, 9, 0, 30);
      expect(computeStats(history, CONTINENTS, sunday).weeklyScores.map((d) => d.score)).toEqual([
        18, null, null, null, null, null, null,
      ]);
    });
  });
});

describe('computeStats over a history that changes from call to call', () => {
  const base = [
    entry('Europe', 9, '2025-03-11 10:00'),
    { ...entry('Africa', 3, '2025-03-10 08:00'), type: 'flag' },
    entry('World', 6, '2025-03-02 09:05'),
    { ...entry('Asia', 10, '2025-03-12 07:00'), type: 'capital' },
  ];
  /** The figures of a history seen for the first time: every entry a new object. */
  const afresh = (history: QuizHistoryEntry[], now = NOW) => {
    computeStats([entry('Oceania', 1)], CONTINENTS, now);
    return computeStats(
      history.map((e) => ({ ...e })),
      CONTINENTS,
      now,
    );
  };

  it.each<[string, (h: QuizHistoryEntry[]) => QuizHistoryEntry[]]>([
    ['one run more in front', (h) => [entry('Europe', 2, '2025-03-12 14:00'), ...h]],
    ['several runs more in front, from another tab', (h) => [entry('Asia', 4), { ...entry('Africa', 10), type: 'capital' }, ...h]],
    ['the same list again', (h) => h],
    ['a copy with the same entries', (h) => [...h]],
    ['the oldest run gone', (h) => h.slice(0, -1)],
    ['a run in the middle replaced', (h) => [h[0], entry('Africa', 0), ...h.slice(2)]],
    ['the history erased', () => []],
    ['the tail the same objects but one changed behind them', (h) => [...h.slice(0, 2), entry('World', 1), h[3]]],
  ])('gives the figures of a fresh call: %s', (_label, change) => {
    computeStats(base, CONTINENTS, NOW);
    const next = change(base);
    expect(computeStats(next, CONTINENTS, NOW)).toEqual(afresh(next));
  });

  it('notices a list changed in place', () => {
    const history = [...base];
    computeStats(history, CONTINENTS, NOW);
    history.unshift(entry('Europe', 10, '2025-03-12 14:00'));
    expect(computeStats(history, CONTINENTS, NOW)).toEqual(afresh(history));
  });

  it('counts the week afresh on a new day', () => {
    computeStats(base, CONTINENTS, NOW);
    const thursday = new Date(2025, 2, 13, 9, 0);
    const next = [entry('Europe', 5, '2025-03-13 08:00'), ...base];
    expect(computeStats(next, CONTINENTS, thursday)).toEqual(afresh(next, thursday));
    const nextSunday = new Date(2025, 2, 16, 9, 0);
    expect(computeStats(next, CONTINENTS, nextSunday).weeklyScores.map((d) => d.score)).toEqual([null, null, null, null, null, null, null]);
  });
});
