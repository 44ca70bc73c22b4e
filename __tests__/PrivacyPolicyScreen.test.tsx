import PrivacyPolicyScreen from '../app/privacy-policy';
import { SUPPORT_EMAIL } from '../utils/config';
import { STORAGE_KEYS } from '../storage/keys';
import { act, renderWithProviders, screen } from './test-utils';

/** Renders the screen in the app's providers and lets the history load settle. */
async function renderScreen(options: { isDarkMode?: boolean } = {}) {
  renderWithProviders(<PrivacyPolicyScreen />, options);
  await act(async () => {});
}

const HEADINGS = [
  'Introduction',
  'Information We Collect',
  'How We Use Your Information',
  'Data Storage and Security',
  'Third-Party Services',
  'Your Rights',
  'Contact Us',
];

/** Every text of the screen in drawing order, leaving out the back arrow's icon-font glyph. */
function allTexts(): string[] {
  return screen.UNSAFE_root.findAll((node) => String(node.type) === 'Text')
    .map((node) => [node.props.children].flat().join(''))
    .filter((text) => !/^[\uE000-\uF8FF]*$/.test(text));
}

describe('PrivacyPolicyScreen', () => {
  // What each key of the store holds, as the policy names it; a key added without a line here fails.
  const NAMED: Record<keyof typeof STORAGE_KEYS, RegExp> = {
    history: /Your quiz history, saved on your device only: .*the answers you gave/,
    historyPending: /Your quiz history/,
    historyChunks: /Your quiz history/,
    reviewCards: /Your review cards, saved on your device only: .*the date and time of your last answer/,
    reviewCardsPending: /Your review cards/,
    practiceRun: /Your quiz or practice run under way, saved on your device only: .*goes on after the app restarts/,
    quizRun: /Your quiz or practice run under way, .*the last finished quiz stays, with its answers/,
    settings: /Your settings, saved on your device only: the appearance you chose, the time limit, how practice is answered .*orders the countries you have not met yet/,
  };

  it('names everything the app stores, copies kept aside included', async () => {
    await renderScreen();
    const collected = allTexts().find((text) => text.startsWith('Quilvane has no accounts'));
    const bullets = allTexts().slice(allTexts().indexOf(collected!) + 1).filter((text) => text.startsWith('• '));
    expect(Object.keys(NAMED).sort()).toEqual(Object.keys(STORAGE_KEYS).sort());
    for (const pattern of Object.values(NAMED)) expect(bullets.some((bullet) => pattern.test(bullet))).toBe(true);
    expect(bullets.some((bullet) => /Copies kept aside/.test(bullet))).toBe(true);
  });

  it('has the title, seven sections in order with 6, 4 and 5 bullets, and the date line', async () => {
    await renderScreen();
    const texts = allTexts();
    expect(texts[0]).toBe('Privacy Policy');
    expect(texts.at(-1)).toBe('Last updated: March 2025');

    const positions = HEADINGS.map((heading) => texts.indexOf(heading));
    expect(positions.every((p) => p > 0)).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);

    // Between two headings: one paragraph, then the bullets.
    const bodies = positions.map((start, i) => texts.slice(start + 1, positions[i + 1] ?? texts.length - 1));
    expect(bodies.map((body) => body.length - 1)).toEqual([0, 6, 4, 0, 0, 5, 0]);
    for (const body of bodies) {
      expect(body[0].startsWith('• ')).toBe(false);
      for (const bullet of body.slice(1)) expect(bullet.startsWith('• ')).toBe(true);
    }
    for (const i of [1, 2, 5]) expect(bodies[i][0].endsWith(':')).toBe(true);
    expect(bodies[0][0]).toContain('Quilvane');
    expect(bodies[6][0].endsWith(SUPPORT_EMAIL)).toBe(true);
  });

  it('says what really happens to the data', async () => {
    await renderScreen();
    const policy = allTexts().join('\n');
    expect(policy).toMatch(/never sent/);
    expect(policy).toMatch(/only in a file you export yourself/);
    expect(policy).toMatch(/no accounts/);
    expect(policy).toMatch(/child-directed/);
    expect(policy).toMatch(/non-personalised/);
    expect(policy).toMatch(/rated G/);
    // Nothing is fetched for the app itself: no photo host sees the device's address any more.
    expect(policy).toMatch(/The app itself fetches nothing: the flag pictures and the maps are part of it/);
    expect(policy).not.toMatch(/photo/);
    // Everything the app keeps is named, and what the Stats screen shows is told as it is.
    expect(policy).toMatch(/review cards, saved on your device only: .*last answer/);
    expect(policy).toMatch(/keeps aside/);
    expect(policy).toMatch(/five most recent quizzes on the Stats screen/);
    expect(policy).not.toMatch(/every recorded quiz on the Stats screen/);
    expect(policy).toMatch(/clearing the app's data/);
  });

  it.each([
    [false, '#334155', '#475569', '#FFFFFF', '#F8FAFC'],
    [true, '#F8FAFC', '#94A3B8', '#1E293B', '#0F172A'],
  ])('with dark mode %p draws paragraphs %s, the date line %s, the back tile %s on %s', async (isDarkMode, body, footer, tile, page) => {
    await renderScreen({ isDarkMode });
    expect(screen.getByTestId('privacy-page')).toHaveStyle({ backgroundColor: page });
    expect(screen.getByText('Information We Collect')).toHaveStyle({ color: isDarkMode ? '#F8FAFC' : '#0F172A' });
    expect(screen.getByText(/^Quilvane has no accounts/)).toHaveStyle({ color: body });
    expect(screen.getByText(/^• Your quiz history/)).toHaveStyle({ color: body });
    expect(screen.getByText('Last updated: March 2025')).toHaveStyle({ color: footer });
    expect(screen.getByRole('button', { name: 'Back to settings' })).toHaveStyle({ backgroundColor: tile });
  });
});
