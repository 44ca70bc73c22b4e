import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import AnswerByControl from '../components/modes/AnswerByControl';
import { AnswerByProvider } from '../context/AnswerByContext';
import { ThemeProvider } from '../context/ThemeContext';
import { createSettingsStore, restoreSettings, type RestoredSettings } from '../storage/settingsStore';
import { resetStoreMock, storedJson } from './helpers/storeMock';

// The practice mode screen's "Answer by" control, with the provider that keeps the choice.

function renderControl(restored: RestoredSettings | null) {
  return render(
    <ThemeProvider initialIsDarkMode={false}>
      <AnswerByProvider restored={restored}>
        <AnswerByControl />
      </AnswerByProvider>
    </ThemeProvider>,
  );
}

const checked = (name: string) => screen.queryByRole('radio', { name, checked: true }) !== null;

async function restore(): Promise<RestoredSettings> {
  const store = createSettingsStore();
  return { store, settings: await restoreSettings(store) };
}

beforeEach(resetStoreMock);

describe('Answer by', () => {
  it('starts on Choices, and a switch to Typing is stored beside the other settings', async () => {
    await AsyncStorage.setItem('@settings', '{"isDarkMode":true,"timeLimit":45}');
    renderControl(await restore());
    expect([checked('Choices'), checked('Typing')]).toEqual([true, false]);
    fireEvent.press(screen.getByRole('radio', { name: 'Typing' }));
    expect([checked('Choices'), checked('Typing')]).toEqual([false, true]);
    await waitFor(async () => expect(await storedJson('@settings')).toEqual({ isDarkMode: true, timeLimit: 45, answerBy: 'typing' }));
  });

  it('comes back as stored, read after the first drawing, without writing back what it read', async () => {
    await AsyncStorage.setItem('@settings', '{"answerBy":"typing"}');
    const setItem = jest.mocked(AsyncStorage.setItem);
    setItem.mockClear();
    const view = renderControl(null);
    expect(checked('Choices')).toBe(true);
    const restored = await restore();
    view.rerender(
      <ThemeProvider initialIsDarkMode={false}>
        <AnswerByProvider restored={restored}>
          <AnswerByControl />
        </AnswerByProvider>
      </ThemeProvider>,
    );
    expect(checked('Typing')).toBe(true);
    await act(async () => {});
    expect(setItem).not.toHaveBeenCalled();
  });
});
