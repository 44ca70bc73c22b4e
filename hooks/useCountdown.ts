import { useEffect, useEffectEvent, useState } from 'react';

/**
 * Seconds left of a countdown that starts at `seconds` (read once, when the caller mounts) and
 * goes down one a second while `running`. Stopping cancels the pending tick; running again
 * carries on from the value it stood at. `onExpire` runs when 0 is reached while running.
 * The state lives with the caller, so a tick redraws only the component that shows it.
 */
export function useCountdown(seconds: number, running: boolean, onExpire: () => void): number {
  const [timeLeft, setTimeLeft] = useState(seconds);
  const expire = useEffectEvent(onExpire);

  useEffect(() => {
    if (!running) return;
    if (timeLeft <= 0) {
      expire();
      return;
    }
    const tick = setTimeout(() => setTimeLeft((left) => left - 1), 1000);
    return () => clearTimeout(tick);
  }, [running, timeLeft]);

  return timeLeft;
}
