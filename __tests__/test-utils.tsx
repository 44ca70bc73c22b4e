import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { AnswerByProvider } from '../context/AnswerByContext';
import { HistoryProvider } from '../context/HistoryContext';
import { QuizProvider } from '../context/QuizContext';
import { ReviewProvider } from '../context/ReviewContext';
import { ThemeProvider } from '../context/ThemeContext';
import { TimeLimitProvider } from '../context/TimeLimitContext';
import type { AnswerBy } from '../storage/settingsStore';
import type { RandomSource } from '../utils/quizGenerator';

export type ProviderOptions = {
  isDarkMode?: boolean;
  random?: RandomSource;
  now?: () => Date;
  answerBy?: AnswerBy;
};

/** The app's providers, as the root layout nests them. */
export function AppProviders({ children, isDarkMode, random, now, answerBy }: ProviderOptions & { children: ReactNode }) {
  return (
    <ThemeProvider initialIsDarkMode={isDarkMode}>
      <TimeLimitProvider>
        <AnswerByProvider initialAnswerBy={answerBy}>
          <HistoryProvider>
            <ReviewProvider now={now}>
              <QuizProvider random={random} now={now}>
                {children}
              </QuizProvider>
            </ReviewProvider>
          </HistoryProvider>
        </AnswerByProvider>
      </TimeLimitProvider>
    </ThemeProvider>
  );
}

/** Renders `ui` inside the app's providers. */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions & Omit<RenderOptions, 'wrapper'> = {}) {
  const { isDarkMode, random, now, answerBy, ...renderOptions } = options;
  return render(ui, {
    ...renderOptions,
    wrapper: ({ children }) => (
      <AppProviders isDarkMode={isDarkMode} random={random} now={now} answerBy={answerBy}>
        {children}
      </AppProviders>
    ),
  });
}

export * from '@testing-library/react-native';
