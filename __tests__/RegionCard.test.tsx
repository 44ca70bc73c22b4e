import { Animated, Pressable, View } from 'react-native';
import { Path } from 'react-native-svg';

import RegionCard, { type RegionCardProps } from '../components/modes/RegionCard';
import { useTheme } from '../context/ThemeContext';
import { act, fireEvent, renderWithProviders, screen, within } from './test-utils';
import { REGION_ART } from '../data/regionArt';
import { dark, light, regionArtShades } from '../utils/theme';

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
    region: 'europe',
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
  // Let the quiz provider finish reading the stored history, and the art load.
  await act(async () => {});
  await screen.findByTestId('region-art', { includeHiddenElements: true });
  return { onPress, rerender: (changes: Partial<RegionCardProps>) => view.rerender(ui({ ...all, ...changes })) };
}

const frame = () => screen.getByTestId('region-card-frame');
/** Fill colours of the art's two layers: the other land, then the region's countries. */
const artFills = () => screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill);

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

  it('draws its region from the bundled map: its countries in its colour over a darker sea', async () => {
    await renderCard({ region: 'africa', color: '#C2410C' });
    const { sea, land } = regionArtShades('#C2410C');
    expect(screen.getByTestId('region-art', { includeHiddenElements: true })).toHaveStyle({ backgroundColor: sea });
    expect(artFills()).toEqual([land, '#C2410C']);
    expect(screen.UNSAFE_getAllByType(Path)[1].props.d).toBe(REGION_ART.africa.countries);
    // Decoration only: the card's label says what it is.
    expect(screen.getByTestId('region-art', { includeHiddenElements: true }).props['aria-hidden']).toBe(true);
  });

  it.each([
    ['light', false, light.surface],
    ['dark', true, dark.surface],
  ])('in the %s scheme lays its sea over the body, under the art', async (_scheme, isDarkMode, body) => {
    await renderCard({}, isDarkMode);
    expect(screen.getByTestId('region-card-sea')).toHaveStyle({ backgroundColor: regionArtShades('#3B82F6').sea });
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

  it('with a capitals action, its capitals figure is a button of its own beside the card', async () => {
    const onCapitalsPress = jest.fn();
    const { onPress } = await renderCard({ accessibilityLabel: 'Practice flags: Europe', onCapitalsPress, capitalsLabel: 'Practice Europe capitals, 44 capitals' });
    const card = screen.getByRole('button', { name: /^Practice flags: Europe,/ });
    const capitals = screen.getByRole('button', { name: 'Practice Europe capitals, 44 capitals' });
    // Not inside the card's button: one target each.
    expect(within(card).queryByText('44 capitals')).toBeNull();
    expect(within(capitals).getByText('44 capitals')).toBeTruthy();
    fireEvent.press(capitals);
    expect(onCapitalsPress).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onCapitalsPress).toHaveBeenCalledTimes(1);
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
    expect(artFills()).toEqual([regionArtShades('#10B981').land, '#10B981']);
    expect(screen.getByText('48 capitals')).toBeTruthy();
    expect(starts).toHaveBeenCalledTimes(1);
    expect(timing).toHaveBeenCalledTimes(2);

    parallel.mockRestore();
    timing.mockRestore();
  });
});
