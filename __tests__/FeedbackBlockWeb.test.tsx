import FeedbackBlock from '../components/play/FeedbackBlock.web';
import { COUNTRIES } from '../data/countries';
import { installSilentSpeech, voiceListeners } from './helpers/silentSpeech';
import { resetStoreMock } from './helpers/storeMock';
import { act, renderWithProviders } from './test-utils';

// The browser's verdict block with the browser's own scheduling and speech: its wait for the
// painted frame and its look-up of a voice list that may come late hold a frame, timers and a
// listener, which must all go with the block.
jest.mock('../utils/afterPaint', () => jest.requireActual('../utils/afterPaint.web'));
jest.mock('../utils/speakNames', () => jest.requireActual('../utils/speakNames.web'));

const FRANCE = COUNTRIES.find((row) => row.code === 'fr');

installSilentSpeech();

// The page-leaving listeners the scheduling adds once, for good; this test's window has no events.
const pageListeners = { addEventListener: () => {}, removeEventListener: () => {} };
const originalDocument = (globalThis as { document?: unknown }).document;

beforeAll(() => {
  if (!window.addEventListener) Object.assign(window, pageListeners);
  if (!originalDocument) Object.assign(globalThis, { document: { ...pageListeners, visibilityState: 'visible' } });
});
afterAll(() => {
  if (!originalDocument) delete (globalThis as { document?: unknown }).document;
});
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  await resetStoreMock();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe("the browser's verdict block", () => {
  it.each([
    ['before its frame is painted', 0],
    ['after the paint, while the browser lists its voices', 500],
  ])('leaves nothing running once gone, %s', async (_when, wait) => {
    const errorLog = jest.spyOn(console, 'error');
    const view = renderWithProviders(
      <FeedbackBlock verdict="incorrect" country={FRANCE} questionType="flag" nextLabel="Next Question" onNext={() => {}} />,
    );
    await act(async () => {});
    act(() => jest.advanceTimersByTime(wait));
    // The map drawn once the verdict is painted loads its part of the app.
    await act(async () => {});
    // Plain elements, which the native queries do not look into.
    expect(JSON.stringify(view.toJSON())).toContain('"Incorrect"');
    expect(voiceListeners.size).toBe(1);
    expect(jest.getTimerCount()).toBeGreaterThan(0);

    view.unmount();

    expect(jest.getTimerCount()).toBe(0);
    expect(voiceListeners.size).toBe(0);
    act(() => jest.advanceTimersByTime(60_000));
    expect(errorLog).not.toHaveBeenCalled();
  });

  it('starts from the voice the last look-up found, and asks again only once painted', async () => {
    const speechSynthesis = (globalThis as unknown as { speechSynthesis: { getVoices: () => unknown[] } }).speechSynthesis;
    const getVoices = jest.spyOn(speechSynthesis, 'getVoices');
    const block = () => (
      <FeedbackBlock verdict="incorrect" country={FRANCE} questionType="flag" nextLabel="Next Question" onNext={() => {}} />
    );
    const speaker = '"Say France and Paris"';
    // The browser's own language ranks its voices; this test's window has none.
    if (typeof navigator === 'undefined') Object.assign(globalThis, { navigator: { language: 'en-GB' } });

    getVoices.mockReturnValue([{ voiceURI: 'daniel', lang: 'en-GB', default: true }]);
    const first = renderWithProviders(block());
    await act(async () => {});
    await act(async () => jest.advanceTimersByTime(500));
    expect(JSON.stringify(first.toJSON())).toContain(speaker);
    first.unmount();

    // The voice has gone meanwhile: the next block is drawn with the speaker all the same, then
    // looks (a listener waits for the list) once its frame is painted, and loses it.
    getVoices.mockReturnValue([]);
    const next = renderWithProviders(block());
    expect(JSON.stringify(next.toJSON())).toContain(speaker);
    expect(voiceListeners.size).toBe(0);
    await act(async () => {});
    act(() => jest.advanceTimersByTime(500));
    expect(voiceListeners.size).toBe(1);
    await act(async () => jest.advanceTimersByTime(1500));
    expect(JSON.stringify(next.toJSON())).not.toContain(speaker);
    next.unmount();
    expect(jest.getTimerCount()).toBe(0);
    expect(voiceListeners.size).toBe(0);
  });
});
