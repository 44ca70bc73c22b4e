// The page the tab stress opens in every tab: the app's own history and review stores, with a
// handle for the benchmark to save through them at a given moment and to count what is stored.
import { createHistoryStore } from '../../storage/historyStore';
import { createReviewStore } from '../../storage/reviewStore';
import { makeHistoryEntry } from '../../utils/history';
import { reviewAnswer } from '../../utils/review';

const history = createHistoryStore();
const cards = createReviewStore();
const ready = Promise.all([history.load(), cards.load()]);

/** Waits, without yielding for the last stretch, until the clock reads `at` (ms since 1970). */
async function waitUntil(at: number): Promise<void> {
  const early = at - Date.now() - 5;
  if (early > 0) await new Promise((done) => setTimeout(done, early));
  while (Date.now() < at) {
    // A busy wait: a timer lands a few milliseconds late, which is the gap being measured.
  }
}

const stress = {
  ready: () => ready.then(() => undefined),
  /** Saves one finished run at `at`; resolves with its id once the save has settled. */
  async finishAt(at: number): Promise<string> {
    await waitUntil(at);
    const entry = makeHistoryEntry('world', 5, 10, new Date(), 'flag');
    await history.save([entry]);
    return String(entry.id);
  },
  /** Saves `count` runs one after the other, as fast as the store takes them; their ids. */
  async finishMany(count: number, at: number): Promise<string[]> {
    await waitUntil(at);
    const ids: string[] = [];
    for (let i = 0; i < count; i++) {
      const entry = makeHistoryEntry('world', i % 11, 10, new Date(), 'capital');
      ids.push(String(entry.id));
      await history.save([entry]);
    }
    return ids;
  },
  /** Answers the cards of `codes` one after the other; the card keys saved. */
  async answerMany(codes: string[], at: number): Promise<string[]> {
    await waitUntil(at);
    for (const code of codes) await cards.save([reviewAnswer({ code, questionType: 'flag' }, undefined, true, new Date())]);
    return codes;
  },
  /** What a fresh read of the store holds: run ids and card codes. */
  async stored(): Promise<{ runs: string[]; cards: string[] }> {
    const [runs, stored] = await Promise.all([createHistoryStore().load(), createReviewStore().load()]);
    return { runs: runs.map((run) => String(run.id ?? '')), cards: stored.map((card) => card.code) };
  },
};

(window as unknown as { stress: typeof stress }).stress = stress;
