import { Animated, Pressable, View } from 'react-native';

import RegionCard, { type RegionCardProps } from '../components/modes/RegionCard';
import { useTheme } from '../context/ThemeContext';
import { dark, light } from '../utils/theme';
import { act, fireEvent, renderWithProviders, screen } from './test-utils';

const LONG_DESCRIPTION =
  'A description long enough to need three lines on a phone: it runs on and on past the end of the second line, ' +
  'which is where the card cuts it off.';

function DarkModeSwitch() {
  const { isDarkMode, setAppearance } = useTheme();
  const toggleDarkMode = () => setAppearance(isDarkMode ? 'light' : 'dark');
  return <Pressable testID="toggle-dark" onPress={toggleDarkMode} />;
}

async function renderCard(props: Partial<RegionCardProps> = {}, isDarkMode = false) {
  const onPress = jest.fn();
  const all: RegionCardProps = {
    name: 'Europe',
    count: 44,
    color: '#3B82F6',
    mapImage: 'https://photos.example/europe.jpeg',
    description: LONG_DESCRIPTION,
    onPress,
    ...props,
  };
  const ui = (next: RegionCardProps) => (
    <View>
      <DarkModeSwitch />
      <RegionCard {...next} />
    </View>
  );
  const view = renderWithProviders(ui(all), { isDarkMode });
  // Let the quiz provider finish reading the stored history.
  await act(async () => {});
  return { onPress, rerender: (changes: Partial<RegionCardProps>) => view.rerender(ui({ ...all, ...changes })) };
}

const frame = () => screen.getByTestId('region-card-frame');
const overlay = () => screen.getByTestId('region-card-overlay');

describe('RegionCard', () => {
  it('shows its name, at most two lines of description, and the count in both figures', async () => {
    await renderCard();
    expect(screen.getByText('Europe')).toBeTruthy();
    const description = screen.getByText(LONG_DESCRIPTION);
    expect(description.props.numberOfLines).toBe(2);
    expect(description.props.ellipsizeMode).toBe('tail');
    expect(screen.getByText('44 flags')).toBeTruthy();
    expect(screen.getByText('44 capitals')).toBeTruthy();
  });

  it('covers the body with the photo, cropped to fill and cached', async () => {
    await renderCard();
    const photo = screen.UNSAFE_getByProps({ contentFit: 'cover' });
    expect(photo.props.source).toEqual({ uri: 'https://photos.example/europe.jpeg' });
    expect(photo.props.cachePolicy).toBe('memory-disk');
  });

  it.each([
    ['light', '#3B82F6EB', false, light.surface],
    ['dark', '#3B82F6EB', true, dark.surface],
  ])('in the %s scheme washes the photo with %s over the body', async (_scheme, wash, isDarkMode, body) => {
    await renderCard({}, isDarkMode);
    expect(overlay()).toHaveStyle({ backgroundColor: wash });
    expect(screen.getByRole('button', { name: 'Europe' })).toHaveStyle({ backgroundColor: body });
  });

  it('is one tap target, labelled as the screen asks, that answers taps during its entrance', async () => {
    jest.useFakeTimers();
    const { onPress } = await renderCard({ accessibilityLabel: 'Practice Europe' });
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByRole('button', { name: /^Practice Europe,/ }));
    expect(onPress).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it('grows and fades in once, and neither new inputs nor dark mode replay the entrance', async () => {
    const realParallel = Animated.parallel;
    const starts = jest.fn();
    const parallel = jest.spyOn(Animated, 'parallel').mockImplementation((animations, config) => {
      const composite = realParallel(animations, config);
      return {
        ...composite,
        start: (callback) => {
          starts();
          composite.start(callback);
        },
      };
    });
    const timing = jest.spyOn(Animated, 'timing');
    const { rerender } = await renderCard();

    // Native-driven values never reach the JS side under jest, so the start is what can be seen.
    expect(frame()).toHaveStyle({ opacity: 0, transform: [{ scale: 0.9 }] });
    expect(starts).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      expect.objectContaining({ toValue: 1, duration: 300, useNativeDriver: true }),
      expect.objectContaining({ toValue: 1, duration: 400, useNativeDriver: true }),
    ]);

    rerender({ name: 'Asia', count: 48, color: '#10B981', description: 'Short.' });
    fireEvent.press(screen.getByTestId('toggle-dark'));
    expect(overlay()).toHaveStyle({ backgroundColor: '#10B981EB' });
    expect(screen.getByText('48 capitals')).toBeTruthy();
    expect(starts).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenCalledTimes(2);

    parallel.mockRestore();
    timing.mockRestore();
  });
});
