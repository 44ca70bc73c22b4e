import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { DEFAULT_SETTINGS, settingsFrom, type RestoredSettings, type Settings } from '../storage/settingsStore';
import { sanitizeTimeLimit } from '../utils/timeLimit';

type TimeLimitContextValue = {
  /** Whether quiz questions are timed at all. */
  timeLimitEnabled: boolean;
  /** Seconds per question as the settings field shows it: the decimal text of 5..120. */
  timeLimit: string;
  /** `timeLimit` as a number, for the countdown. */
  timeLimitSeconds: number;
  setTimeLimitEnabled: (enabled: boolean) => void;
  /** Takes raw field text and keeps its sanitised form. */
  handleTimeChange: (text: string) => void;
};

const TimeLimitContext = createContext<TimeLimitContextValue | null>(null);

type TimeLimitProviderProps = {
  children: ReactNode;
  /** The settings read at start, and where changes are saved; null until they are read. */
  restored?: RestoredSettings | null;
};

type TimeLimitSettings = Pick<Settings, 'timeLimitEnabled' | 'timeLimit'>;

const pickTimeLimit = ({ timeLimitEnabled, timeLimit }: Settings): TimeLimitSettings => ({ timeLimitEnabled, timeLimit });

/** `next`, unless it holds what `current` does: then `current`, so that nothing redraws. */
const keepIfSame = (current: TimeLimitSettings, next: TimeLimitSettings): TimeLimitSettings =>
  current.timeLimitEnabled === next.timeLimitEnabled && current.timeLimit === next.timeLimit ? current : next;

/** The quiz time limit chosen on the settings screen, stored and restored at the next start. */
export function TimeLimitProvider({ children, restored }: TimeLimitProviderProps) {
  const [limit, setLimit] = useState<TimeLimitSettings>(() => pickTimeLimit(restored?.settings ?? DEFAULT_SETTINGS));
  const setTimeLimitEnabled = useCallback(
    (timeLimitEnabled: boolean) =>
      setLimit((current) => (current.timeLimitEnabled === timeLimitEnabled ? current : { ...current, timeLimitEnabled })),
    [],
  );
  const handleTimeChange = useCallback(
    (text: string) => {
      const timeLimit = Number(sanitizeTimeLimit(text));
      setLimit((current) => (current.timeLimit === timeLimit ? current : { ...current, timeLimit }));
    },
    [],
  );

  // Settings read after the first drawing take over from the defaults it was drawn with.
  const [adopted, setAdopted] = useState(restored);
  if (restored !== adopted) {
    setAdopted(restored);
    if (restored) setLimit((current) => keepIfSame(current, pickTimeLimit(restored.settings)));
  }

  // What the store holds, so that only the members changed here are written, and nothing read is written back.
  const stored = useRef(limit);
  useEffect(() => {
    if (adopted) stored.current = pickTimeLimit(adopted.settings);
  }, [adopted]);
  const store = adopted?.store;
  useEffect(() => {
    if (!store) return;
    const changes: Partial<TimeLimitSettings> = {};
    if (limit.timeLimitEnabled !== stored.current.timeLimitEnabled) changes.timeLimitEnabled = limit.timeLimitEnabled;
    if (limit.timeLimit !== stored.current.timeLimit) changes.timeLimit = limit.timeLimit;
    if (Object.keys(changes).length === 0) return;
    stored.current = limit;
    void store.save(changes);
  }, [limit, store]);
  useEffect(
    () =>
      store?.subscribe((value) => {
        const fromOtherTab = pickTimeLimit(settingsFrom(value));
        stored.current = fromOtherTab;
        setLimit((current) => keepIfSame(current, fromOtherTab));
      }),
    [store],
  );

  const value = useMemo(
    () => ({
      timeLimitEnabled: limit.timeLimitEnabled,
      timeLimit: String(limit.timeLimit),
      timeLimitSeconds: limit.timeLimit,
      setTimeLimitEnabled,
      handleTimeChange,
    }),
    [limit, setTimeLimitEnabled, handleTimeChange],
  );
  return <TimeLimitContext.Provider value={value}>{children}</TimeLimitContext.Provider>;
}

export function useTimeLimit(): TimeLimitContextValue {
  const value = useContext(TimeLimitContext);
  if (!value) throw new Error('useTimeLimit must be used within a TimeLimitProvider');
  return value;
}
