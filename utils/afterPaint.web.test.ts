/** @jest-environment jsdom */
import { afterPaint } from './afterPaint.web';

// The browser's frames, driven by hand: `paintFrame` runs the animation-frame callbacks.
let frames = new Map<number, FrameRequestCallback>();
let nextFrame = 1;
function paintFrame() {
  const callbacks = [...frames.values()];
  frames = new Map();
  callbacks.forEach((callback) => callback(performance.now()));
}

beforeEach(() => {
  jest.useFakeTimers();
  frames = new Map();
  jest.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
    frames.set(nextFrame, callback);
    return nextFrame++;
  });
  jest.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void frames.delete(id as number));
});

afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('afterPaint in the browser', () => {
  it('runs the tasks of one change, in order, after the frame that paints it, from one frame callback', () => {
    const ran: string[] = [];
    ['focus', 'store', 'motion'].forEach((name) => afterPaint(() => ran.push(name)));
    expect(frames.size).toBe(1);
    jest.advanceTimersByTime(0);
    expect(ran).toEqual([]);
    paintFrame();
    // The frame's own callback only queues them: they run once the frame is painted.
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(ran).toEqual(['focus', 'store', 'motion']);
    // Nothing is left to fire later.
    expect(frames.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps a task given after the frame came, even before the others ran, for the next paint', () => {
    const ran: string[] = [];
    afterPaint(() => ran.push('first'));
    paintFrame();
    afterPaint(() => ran.push('later'));
    jest.advanceTimersByTime(0);
    expect(ran).toEqual(['first']);
    paintFrame();
    jest.advanceTimersByTime(0);
    expect(ran).toEqual(['first', 'later']);
  });

  it('runs nothing that was cancelled, and stops its timers when nothing else waits', () => {
    const ran: string[] = [];
    const cancelWaiting = afterPaint(() => ran.push('waiting'));
    afterPaint(() => ran.push('kept'));
    cancelWaiting();
    paintFrame();
    const cancelDue = afterPaint(() => ran.push('due'));
    cancelDue();
    jest.advanceTimersByTime(0);
    expect(ran).toEqual(['kept']);

    const cancelLast = afterPaint(() => ran.push('last'));
    cancelLast();
    expect(frames.size).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(1000);
    expect(ran).toEqual(['kept']);
  });

  it('runs what waits when no frame comes (a hidden page), and when the page goes', () => {
    const ran: string[] = [];
    afterPaint(() => ran.push('hidden'));
    jest.advanceTimersByTime(199);
    expect(ran).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ran).toEqual(['hidden']);
    // The frame that never came runs nothing twice.
    paintFrame();
    jest.advanceTimersByTime(0);
    expect(ran).toEqual(['hidden']);

    afterPaint(() => ran.push('left'));
    window.dispatchEvent(new Event('pagehide'));
    expect(ran).toEqual(['hidden', 'left']);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('runs the other tasks when one throws, and reports the fault', () => {
    const ran: string[] = [];
    afterPaint(() => {
      throw new Error('broken task');
    });
    afterPaint(() => ran.push('after it'));
    paintFrame();
    jest.advanceTimersByTime(0);
    expect(ran).toEqual(['after it']);
    expect(() => jest.runOnlyPendingTimers()).toThrow('broken task');
  });
});
