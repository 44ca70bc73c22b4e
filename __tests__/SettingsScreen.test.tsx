import type { ReactTestInstance } from 'react-test-renderer';

import SettingsScreen from '../app/(tabs)/settings';
import PrivacyPolicyScreen from '../app/privacy-policy';
import { APP_VERSION, NOTICE_LINE } from '../utils/config';
import { renderAppRouter } from './helpers/appRouter';
import { act, fireEvent, renderWithProviders, screen } from './test-utils';

/** Renders the screen in the app's providers and lets the history load settle. */
async function renderScreen(options: { isDarkMode?: boolean } = {}) {
  renderWithProviders(<SettingsScreen />, options);
  await act(async () => {});
}

const FIELD = 'Time limit in seconds';

/** The native switch (the iOS one under jest) gets the track colours as tint colours. */
function expectSwitchColours(element: ReactTestInstance, [thumb, off, on]: readonly [string, string, string]) {
  expect(element).toHaveProp('thumbTintColor', thumb);
  expect(element).toHaveProp('tintColor', off);
  expect(element).toHaveProp('onTintColor', on);
}

function openField() {
  fireEvent.press(screen.getByRole('button', { name: 'Edit time limit' }));
  return screen.getByLabelText(FIELD);
}

describe('SettingsScreen', () => {
  it('opens following the device, the time limit on at 30 seconds, and the footer lines', async () => {
    await renderScreen();
    for (const text of ['Settings', 'General', 'Appearance', 'Time Limit', 'Information', 'Privacy Policy']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getByRole('radio', { name: 'System' })).toBeChecked();
    expect(screen.getByText('Follows your device')).toBeOnTheScreen();
    expect(screen.getByRole('switch', { name: 'Time Limit' })).toHaveProp('value', true);
    expect(screen.getByText('30 seconds per question')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Edit time limit' })).toBeOnTheScreen();
    expect(screen.queryByLabelText(FIELD)).toBeNull();
    expect(screen.getByText(NOTICE_LINE)).toBeOnTheScreen();
    expect(screen.getByText(`Version ${APP_VERSION}`)).toBeOnTheScreen();
    expect(APP_VERSION).toBe('1.0.1');
  });

  it('shows the field focused in place of Edit, with the prompt, and leaves editing on blur', async () => {
    await renderScreen();
    const field = openField();
    expect(field).toHaveProp('autoFocus', true);
    expect(field).toHaveProp('keyboardType', 'number-pad');
    expect(field).toHaveProp('maxLength', 3);
    expect(field).toHaveDisplayValue('30');
    expect(screen.getByText('Enter time (5-120 seconds)')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Edit time limit' })).toBeNull();

    fireEvent.changeText(field, '45');
    fireEvent(field, 'blur');
    expect(screen.queryByLabelText(FIELD)).toBeNull();
    expect(screen.getByText('45 seconds per question')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Edit time limit' })).toBeOnTheScreen();
  });

  it.each([
    ['', '', '5'],
    ['3', '3', '5'],
    ['15', '15', '15'],
    ['10', '10', '10'],
    ['45', '45', '45'],
    ['500', '500', '120'],
    ['999', '999', '120'],
    ['1234', '123', '120'],
    ['1a2', '12', '12'],
    ['4.5', '45', '45'],
    ['007', '007', '7'],
    ['120', '120', '120'],
  ])('keeps the typed text %p as %p, and takes it as %p once the field is left', async (typed, shown, limit) => {
    await renderScreen();
    const field = openField();
    fireEvent.changeText(field, typed);
    expect(screen.getByLabelText(FIELD)).toHaveDisplayValue(shown);
    // Nothing is taken while typing: the limit stays where it was.
    fireEvent(screen.getByLabelText(FIELD), 'blur');
    expect(screen.getByText(`${limit} seconds per question`)).toBeOnTheScreen();
    expect(openField()).toHaveDisplayValue(limit);
  });

  it('typed key by key, 15 stays 15: no key is clamped on its own', async () => {
    await renderScreen();
    const field = openField();
    for (const text of ['3', '', '1', '15']) {
      fireEvent.changeText(screen.getByLabelText(FIELD), text);
      expect(screen.getByLabelText(FIELD)).toHaveDisplayValue(text);
    }
    fireEvent(field, 'blur');
    expect(screen.getByText('15 seconds per question')).toBeOnTheScreen();
  });

  it('submitting the field shows the clamped value in it and takes it', async () => {
    await renderScreen();
    fireEvent.changeText(openField(), '3');
    fireEvent(screen.getByLabelText(FIELD), 'submitEditing');
    expect(screen.getByLabelText(FIELD)).toHaveDisplayValue('5');
    fireEvent(screen.getByLabelText(FIELD), 'blur');
    expect(screen.getByText('5 seconds per question')).toBeOnTheScreen();
  });

  it('hides the description and the Edit button while the time limit is off, keeping the value', async () => {
    await renderScreen();
    fireEvent.changeText(openField(), '60');
    fireEvent(screen.getByLabelText(FIELD), 'blur');

    fireEvent(screen.getByRole('switch', { name: 'Time Limit' }), 'valueChange', false);
    expect(screen.getByRole('switch', { name: 'Time Limit' })).toHaveProp('value', false);
    expect(screen.queryByText(/seconds per question/)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Edit time limit' })).toBeNull();

    fireEvent(screen.getByRole('switch', { name: 'Time Limit' }), 'valueChange', true);
    expect(screen.getByText('60 seconds per question')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Edit time limit' })).toBeOnTheScreen();
  });

  it('hides an open field while the time limit is off and shows it again when it is back on', async () => {
    await renderScreen();
    openField();
    fireEvent(screen.getByRole('switch', { name: 'Time Limit' }), 'valueChange', false);
    expect(screen.queryByLabelText(FIELD)).toBeNull();
    fireEvent(screen.getByRole('switch', { name: 'Time Limit' }), 'valueChange', true);
    expect(screen.getByLabelText(FIELD)).toBeOnTheScreen();
  });

  it('recolours itself and its switch through Appearance: Dark, Light, and back to System', async () => {
    await renderScreen();
    const page = () => screen.getByTestId('settings-page');
    const timeSwitch = () => screen.getByRole('switch', { name: 'Time Limit' });
    expect(page()).toHaveStyle({ backgroundColor: '#F8FAFC' });
    expect(screen.getByText('General')).toHaveStyle({ color: '#475569' });
    expect(screen.getByText(NOTICE_LINE)).toHaveStyle({ color: '#475569' });
    expectSwitchColours(timeSwitch(), ['#FFFFFF', '#64748B', '#2563EB']);

    fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));
    expect(screen.getByRole('radio', { name: 'Dark' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'System' })).not.toBeChecked();
    expect(screen.queryByText('Follows your device')).toBeNull();
    expect(page()).toHaveStyle({ backgroundColor: '#0F172A' });
    expect(screen.getByText('Settings')).toHaveStyle({ color: '#F8FAFC' });
    expect(screen.getByText('General')).toHaveStyle({ color: '#94A3B8' });
    expect(screen.getByText(NOTICE_LINE)).toHaveStyle({ color: '#F8FAFC' });
    expectSwitchColours(timeSwitch(), ['#0F172A', '#64748B', '#60A5FA']);

    fireEvent.press(screen.getByRole('radio', { name: 'Light' }));
    expect(page()).toHaveStyle({ backgroundColor: '#F8FAFC' });
    expect(screen.getByText('Settings')).toHaveStyle({ color: '#0F172A' });

    fireEvent.press(screen.getByRole('radio', { name: 'System' }));
    expect(screen.getByRole('radio', { name: 'System' })).toBeChecked();
    expect(screen.getByText('Follows your device')).toBeOnTheScreen();
  });

  // Typed into the field, then the field left: what it shows, the limit taken, and what it says.
  it.each<[string, string, string, string | null]>([
    ['2.5', '25', '25', 'Only whole seconds'],
    ['999', '999', '120', 'Set to 120: the limit is 5 to 120 seconds'],
    ['abc', '', '5', 'Set to 5: the limit is 5 to 120 seconds'],
    ['', '', '5', 'Set to 5: the limit is 5 to 120 seconds'],
    ['3', '3', '5', 'Set to 5: the limit is 5 to 120 seconds'],
    ['07', '07', '7', null],
    ['45', '45', '45', null],
  ])('typed %p shows %p, takes %p and says %p', async (typed, shown, limit, message) => {
    await renderScreen();
    fireEvent.changeText(openField(), typed);
    expect(screen.getByLabelText(FIELD)).toHaveDisplayValue(shown);
    fireEvent(screen.getByLabelText(FIELD), 'blur');
    expect(screen.getByText(`${limit} seconds per question`)).toBeOnTheScreen();
    if (message === null) expect(screen.queryByTestId('settings-row-message')).toBeNull();
    else expect(screen.getByTestId('settings-row-message')).toHaveTextContent(message);
    // A new edit starts without the old message.
    openField();
    expect(screen.queryByTestId('settings-row-message')).toBeNull();
  });

  it('says at once when a typed character is taken out, and keeps saying it once the field is left', async () => {
    await renderScreen();
    fireEvent.changeText(openField(), 'a');
    expect(screen.getByTestId('settings-row-message')).toHaveTextContent('Only whole seconds');
    fireEvent.changeText(screen.getByLabelText(FIELD), '60');
    fireEvent(screen.getByLabelText(FIELD), 'blur');
    expect(screen.getByText('60 seconds per question')).toBeOnTheScreen();
    expect(screen.getByTestId('settings-row-message')).toHaveTextContent('Only whole seconds');
  });

  it('Escape cancels the edit: the limit stays as it was, the field closes, and no blur saves the draft', async () => {
    await renderScreen();
    fireEvent.changeText(openField(), '90');
    fireEvent(screen.getByLabelText(FIELD), 'keyPress', { nativeEvent: { key: 'Escape' } });
    expect(screen.queryByLabelText(FIELD)).toBeNull();
    expect(screen.getByText('30 seconds per question')).toBeOnTheScreen();
    expect(screen.queryByTestId('settings-row-message')).toBeNull();
    expect(openField()).toHaveDisplayValue('30');
  });
});

describe('SettingsScreen and the privacy policy', () => {
  it('pushes the policy and comes back to the time limit as it was', async () => {
    await renderAppRouter(
      { settings: SettingsScreen, 'privacy-policy': PrivacyPolicyScreen },
      { initialUrl: '/settings' },
    );
    fireEvent.changeText(openField(), '75');
    fireEvent(screen.getByLabelText(FIELD), 'blur');

    fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
    expect(screen).toHavePathname('/privacy-policy');
    expect(screen.getByText('Information We Collect')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Back to settings' }));
    expect(screen).toHavePathname('/settings');
    expect(screen.getByText('75 seconds per question')).toBeOnTheScreen();
  });
});
