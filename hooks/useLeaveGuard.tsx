import { useNavigation, useRouter, type Href } from 'expo-router';
import { usePreventRemove, type NavigationAction } from 'expo-router/react-navigation';
import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';

import { useBrowserBackTrap } from './useBrowserBackTrap';

export type LeaveGuard = {
  /** The user tried to leave and has not chosen yet. */
  isAsking: boolean;
  leave: () => void;
  stay: () => void;
  /** Holds the navigator's removal; the screen draws it once, anywhere in its tree. */
  hold: ReactElement;
};

type RemovalHoldProps = { isHolding: boolean; onHeld: (action: NavigationAction) => void };

/**
 * The navigator's remove guard, apart from the screen: raising it changes the navigator's
 * context, and its readers are drawn again. Here that is this empty part alone, so the answer
 * that raises the guard draws the screen once; in the browser the second drawing came before
 * the verdict was painted.
 */
const RemovalHold = memo(function RemovalHold({ isHolding, onHeld }: RemovalHoldProps) {
  usePreventRemove(isHolding, ({ data }) => onHeld(data.action));
  return null;
});

export type LeaveGuardOptions = {
  /** The user chose "Leave", just before the held removal is carried out. */
  onLeave?: () => void;
  /** Whether a removal held now puts the screen's work aside rather than leaving it: it goes through unasked. */
  isPutAside?: () => boolean;
};

/**
 * While `isGuarded`, leaving the screen asks first: its back arrow, the system back, a tab's
 * pop to its first screen and the browser's back are all held until the user chooses. "Leave"
 * carries out the held removal (after the browser's back: dismisses to `leaveTo`).
 */
export function useLeaveGuard(
  isGuarded: boolean,
  leaveTo: Href & string,
  { onLeave, isPutAside }: LeaveGuardOptions = {},
): LeaveGuard {
  const navigation = useNavigation();
  const router = useRouter();
  const [isAsking, setIsAsking] = useState(false);
  // The navigator's removal that was held; null when the browser's back was, which is no action.
  const heldAction = useRef<NavigationAction | null>(null);
  const [leaving, setLeaving] = useState<{ action: NavigationAction | null } | null>(null);
  const isHolding = isGuarded && leaving === null;

  const handleHeld = useCallback(
    (action: NavigationAction) => {
      if (isPutAside?.()) {
        setLeaving({ action });
        return;
      }
      heldAction.current = action;
      setIsAsking(true);
    },
    [isPutAside],
  );
  const whenTrapReleased = useBrowserBackTrap(isHolding, leaveTo, () => {
    heldAction.current = null;
    setIsAsking(true);
  });

  // Runs once the guard is down, so the removal is no longer held when it is carried out.
  useEffect(() => {
    if (leaving === null) return;
    let isCancelled = false;
    void whenTrapReleased().then(() => {
      if (isCancelled) return;
      if (leaving.action) navigation.dispatch(leaving.action);
      else router.dismissTo(leaveTo);
    });
    return () => {
      isCancelled = true;
    };
  }, [leaving, leaveTo, navigation, router, whenTrapReleased]);

  // Stable, so the dialog given them is not drawn again with every answer of the screen.
  const leave = useCallback(() => {
    onLeave?.();
    setIsAsking(false);
    setLeaving({ action: heldAction.current });
  }, [onLeave]);
  const stay = useCallback(() => {
    heldAction.current = null;
    setIsAsking(false);
  }, []);
  return { isAsking, leave, stay, hold: <RemovalHold isHolding={isHolding} onHeld={handleHeld} /> };
}
