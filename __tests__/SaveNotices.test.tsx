import AsyncStorage from '@react-native-async-storage/async-storage';
import { Pressable } from 'react-native';

import AnswerSaveBanner from '../components/play/AnswerSaveBanner';
import UnsavedQuizNotice from '../components/results/UnsavedQuizNotice';
import UnsavedRunsNotice from '../components/stats/UnsavedRunsNotice';
import { useHistory } from '../context/HistoryContext';
import { useRecordAnswer } from '../context/ReviewContext';
import { STORAGE_KEYS } from '../storage/keys';
import { failWrites, realSetItem, resetStoreMock, storedJson } from './helpers/storeMock';
import { act, fireEvent, renderWithProviders, screen } from './test-utils';

// The notices of what could not be saved: shown where the learner is, naming the cause, with a
// way to try again, and gone once the save works.

function Answer() {
  const recordAnswer = useRecordAnswer();
  return <Pressable accessibilityRole="button" accessibilityLabel="answer" onPress={() => recordAnswer('fr', 'flag', true)} />;
}

function Finish() {
  const { recordRun } = useHistory();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="finish"
      onPress={() => recordRun({ region: 'Europe', score: 7, totalQuestions: 10, date: '2025-03-07 09:05', type: 'flag', id: '1-abc' })}
    />
  );
}

let errorLog: jest.SpyInstance;
beforeEach(async () => {
  await resetStoreMock();
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => errorLog.mockRestore());

const press = async (label: string) => {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await act(async () => {});
};

describe('answers that could not be saved', () => {
  it('get one quiet notice a session, naming the cause, which stays away once closed', async () => {
    failWrites((key) => key.startsWith(STORAGE_KEYS.reviewCards));
    renderWithProviders(
      <>
        <AnswerSaveBanner />
        <Answer />
      </>,
    );
    await act(async () => {});
    expect(screen.queryByTestId('answer-save-banner')).toBeNull();
    await press('answer');
    expect(screen.getByText("Your answers couldn't be saved: your device's storage is full. They count until the app closes.")).toBeTruthy();
    await press('answer');
    expect(screen.getAllByTestId('answer-save-banner')).toHaveLength(1);
    await press('Close notice');
    await press('answer');
    expect(screen.queryByTestId('answer-save-banner')).toBeNull();
  });
});

describe('a finished quiz that could not be saved', () => {
  it.each([
    ['full', new Error('QuotaExceededError'), "your device's storage is full"],
    ['refused', Object.assign(new Error('The operation is insecure'), { name: 'SecurityError' }), "your device's storage isn't available"],
  ])('is told where the learner is when the store is %s, and Try again saves it', async (_label, error, cause) => {
    failWrites((key) => key.startsWith(STORAGE_KEYS.history), error);
    renderWithProviders(
      <>
        <UnsavedQuizNotice />
        <UnsavedRunsNotice />
        <Finish />
      </>,
    );
    await act(async () => {});
    await press('finish');
    expect(screen.getByText(`This quiz couldn't be saved: ${cause}`)).toBeTruthy();
    expect(screen.getByText(/^1 run could not be saved: the device's storage/)).toBeTruthy();
    expect(screen.getByText(/^Europe · Flags, /)).toBeTruthy();

    jest.mocked(AsyncStorage.setItem).mockImplementation(realSetItem);
    fireEvent.press(screen.getAllByRole('button', { name: 'Try again' })[0]);
    await act(async () => {});
    expect(screen.queryByText(/couldn't be saved/)).toBeNull();
    expect(screen.queryByText(/could not be saved/)).toBeNull();
    expect(await storedJson(STORAGE_KEYS.history)).toMatchObject([{ id: '1-abc' }]);
  });
});
