import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { DEFAULT_TIME_LIMIT, sanitizeTimeLimit } from '../utils/timeLimit';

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

/** The quiz time limit chosen on the settings screen. Like dark mode it is not stored. */
export function TimeLimitProvider({ children }: { children: ReactNode }) {
  const [timeLimitEnabled, setTimeLimitEnabled] = useState(true);
  const [timeLimit, setTimeLimit] = useState(DEFAULT_TIME_LIMIT);
  const handleTimeChange = useCallback((text: string) => setTimeLimit(sanitizeTimeLimit(text)), []);
  const value = useMemo(
    () => ({
      timeLimitEnabled,
      timeLimit,
      timeLimitSeconds: Number(timeLimit),
      setTimeLimitEnabled,
      handleTimeChange,
    }),
    [timeLimitEnabled, timeLimit, handleTimeChange],
  );
  return <TimeLimitContext.Provider value={value}>{children}</TimeLimitContext.Provider>;
}

export function useTimeLimit(): TimeLimitContextValue {
  const value = useContext(TimeLimitContext);
  if (!value) throw new Error('useTimeLimit must be used within a TimeLimitProvider');
  return value;
}
