import CreditsScreen from '../app/credits';
import { act, renderWithProviders, screen } from './test-utils';

describe('CreditsScreen', () => {
  it('says when the content was last checked, and where the choices made are written down', async () => {
    renderWithProviders(<CreditsScreen />);
    await act(async () => {});
    expect(screen.getByText('Content checked: December 2026')).toBeTruthy();
    expect(screen.getByText(/in CONTENT\.md$/)).toBeTruthy();
  });
});
