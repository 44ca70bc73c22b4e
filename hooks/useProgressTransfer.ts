import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useHistory } from '../context/HistoryContext';
import { useCardStore } from '../context/ReviewContext';
import { useSettingsStore } from '../context/SettingsStoreContext';
import {
  applyImport,
  exportProgress,
  isProgressUnreadable,
  prepareImport,
  type PreparedImport,
  type ProgressStores,
} from '../storage/backup';
import { askToKeepStore, isStoreKept } from '../storage/persistence';
import { pickProgressFile, saveProgressFile } from '../storage/progressTransfer';
import { settingsFrom } from '../storage/settingsStore';
import { cardIdentity, type ReviewCard } from '../utils/review';
import { addsAnything, countOf, importedMessage, importQuestion, problemMessage } from '../utils/progressFile';
import { UNREADABLE_PROGRESS } from '../utils/saveNotice';
import { useIsScreenFocused } from './useIsScreenFocused';

export type TransferMessage = { text: string; isError: boolean };

export type ImportQuestion = { question: string; note: string };

export type ProgressTransfer = {
  /** "N quizzes, M cards": what an export holds now. */
  summary: string;
  /** What is going on, for the rows to say; null when nothing is. */
  busy: 'exporting' | 'importing' | null;
  exportProgress: () => void;
  /** Opens the file picker; must be called within the tap that asks for it. */
  importProgress: () => void;
  /** The question asked before a read file is written; null when none is open. */
  question: ImportQuestion | null;
  confirmImport: () => void;
  cancelImport: () => void;
  /** What the last export or import ended with. */
  message: TransferMessage | null;
  /** False when the browser may clear the store (it declined to keep it, or cannot be asked). */
  isStoreKept: boolean;
};

/**
 * Export and import of the learner's progress, for the settings section: the file is made from,
 * and merged into, the providers' own stores, so every screen shows an import at once.
 */
export function useProgressTransfer(): ProgressTransfer {
  const { quizHistory, historyStore } = useHistory();
  const cardStore = useCardStore();
  // Read at each drawing rather than subscribed to, so an answer on another screen does not draw
  // this one again; coming into view, and an import, draw it with the count of that moment.
  useIsScreenFocused();
  const cardCount = countCards(cardStore.view());
  const settingsAccess = useSettingsStore();
  const stores = useMemo<ProgressStores>(
    () => ({ history: historyStore, reviewCards: cardStore, settings: settingsAccess?.store ?? null }),
    [historyStore, cardStore, settingsAccess],
  );

  const [busy, setBusy] = useState<ProgressTransfer['busy']>(null);
  const [prepared, setPrepared] = useState<PreparedImport | null>(null);
  const [message, setMessage] = useState<TransferMessage | null>(null);
  const [isKept, setIsKept] = useState(true);

  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  // With runs to lose the browser is asked (once a visit: after a finished run, the answer to that
  // asking); before, only what it says now.
  const hasRuns = quizHistory.length > 0;
  useEffect(() => {
    let isCurrent = true;
    void (hasRuns ? askToKeepStore() : isStoreKept()).then((kept) => {
      if (isCurrent) setIsKept(kept);
    });
    return () => {
      isCurrent = false;
    };
  }, [hasRuns]);

  const startExport = useCallback(() => {
    if (busy) return;
    // A file made now would lack what could not be read, and look like the whole of it.
    if (isProgressUnreadable(stores)) {
      setMessage({ text: `${UNREADABLE_PROGRESS}, so it can't be exported`, isError: true });
      return;
    }
    setBusy('exporting');
    setMessage(null);
    const { name, parts } = exportProgress(stores);
    void saveProgressFile(name, parts).then((outcome) => {
      if (!isMounted.current) return;
      setBusy(null);
      setMessage(outcome === 'saved' ? null : { text: 'The progress file could not be written', isError: true });
    });
  }, [busy, stores]);

  const startImport = useCallback(() => {
    if (busy) return;
    setMessage(null);
    // Opened before anything else, within the tap: a browser opens its picker for a tap only.
    void pickProgressFile().then(async (picked) => {
      // Counted against everything stored: a history still being read would look short.
      await Promise.all([stores.history.loaded(), stores.reviewCards.loaded()]);
      if (!isMounted.current) return;
      if (picked.status === 'canceled') return;
      // What is there could not be read, so what the file would add cannot be counted.
      if (isProgressUnreadable(stores)) {
        setMessage({ text: `${UNREADABLE_PROGRESS}, so nothing was imported`, isError: true });
        return;
      }
      if (picked.status !== 'picked') {
        const text = picked.status === 'too-large' ? problemMessage('too-large') : 'The file could not be read';
        setMessage({ text, isError: true });
        return;
      }
      const read = prepareImport(picked.text, stores);
      if (!read.ok) setMessage({ text: problemMessage(read.problem), isError: true });
      else if (!addsAnything(read.prepared.counts)) setMessage({ text: importedMessage(read.prepared.counts), isError: false });
      else setPrepared(read.prepared);
    });
  }, [busy, stores]);

  const confirmImport = useCallback(() => {
    if (!prepared) return;
    setPrepared(null);
    if (isProgressUnreadable(stores)) {
      setMessage({ text: `${UNREADABLE_PROGRESS}, so nothing was imported`, isError: true });
      return;
    }
    setBusy('importing');
    void applyImport(prepared, stores).then((result) => {
      if (result.settings && settingsAccess) settingsAccess.adopt(settingsFrom(settingsAccess.store.view()));
      if (!isMounted.current) return;
      setBusy(null);
      setMessage(
        result.isStored
          ? { text: importedMessage(result.counts), isError: false }
          : { text: "Part of this file couldn't be saved: the device's storage is full or unavailable", isError: true },
      );
    });
  }, [prepared, stores, settingsAccess]);

  const cancelImport = useCallback(() => setPrepared(null), []);

  const question = useMemo(() => (prepared ? importQuestion(prepared.counts, prepared.file.exportedAt) : null), [prepared]);

  return {
    summary: `${countOf(quizHistory.length, 'quiz', 'quizzes')}, ${countOf(cardCount, 'card', 'cards')}`,
    busy,
    exportProgress: startExport,
    importProgress: startImport,
    question,
    confirmImport,
    cancelImport,
    message,
    isStoreKept: isKept,
  };
}

/** Cards by country and type, as the review counts them (the first stored copy of each). */
function countCards(cards: readonly ReviewCard[]): number {
  return new Set(cards.map(cardIdentity)).size;
}
