import { Circle, Path } from 'react-native-svg';

import AnsweredQuestionRow from '../components/results/AnsweredQuestionRow';
import FeedbackBlock from '../components/play/FeedbackBlock';
import CountryLocator from '../components/map/CountryLocator';
import { CAPITAL_RADIUS, RING_RADIUS, unitsPerPixel } from '../components/map/mapLayout';
import { COUNTRIES } from '../data/countries';
import { MAP_FRAMES } from '../data/mapShapes';
import { dark, light } from '../utils/theme';
import { act, renderWithProviders, screen } from './test-utils';

const country = (code: string) => COUNTRIES.find((row) => row.code === code)!;

async function renderSettled(ui: React.ReactElement, isDarkMode = false) {
  const view = renderWithProviders(ui, { isDarkMode });
  await act(async () => {});
  return view;
}

describe('the locator in an answer', () => {
  it('shows where the answered country lies, as one image named after it', async () => {
    await renderSettled(
      <FeedbackBlock verdict="incorrect" country={country('td')} questionType="flag" nextLabel="Next Flag" onNext={() => {}} />,
    );
    const map = await screen.findByRole('image', { name: 'Map: Chad, in north-central Africa' });
    // Its shapes are not things to visit one by one.
    expect(map.props.accessible).toBe(true);
  });

  it('is drawn in each row of the review of answers', async () => {
    await renderSettled(
      <AnsweredQuestionRow
        position={1}
        answer={{ code: 'no', questionType: 'capital', choices: ['Oslo', 'Bern', 'Rome', 'Riga'], correctAnswer: 'Oslo', pick: 'Bern', outcome: 'incorrect' }}
      />,
    );
    expect(await screen.findByLabelText('Map: Norway, in northern Europe')).toBeTruthy();
  });

  it('is not there while the question is open', async () => {
    await renderSettled(<FeedbackBlock verdict="correct" country={undefined} questionType="flag" nextLabel="Next Flag" onNext={() => {}} />);
    expect(screen.queryByTestId('country-locator')).toBeNull();
  });
});

describe('the locator drawing', () => {
  it.each([
    ['light', false, light],
    ['dark', true, dark],
  ])('fills the country in the accent colour, its neighbours lighter, in the %s scheme', async (_scheme, isDarkMode, c) => {
    await renderSettled(<CountryLocator country={country('td')} />, isDarkMode);
    const fills = screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill);
    expect(fills).toEqual([c.mapContext, c.mapLand, c.mapNeighbour, c.mapCountry]);
    const chad = screen.UNSAFE_getAllByType(Path)[3];
    expect(chad.props.d).toBe(MAP_FRAMES.africa.shapes.td);
    // N'Djamena, and no ring: Chad is large enough to see.
    expect(screen.UNSAFE_getAllByType(Circle).map((circle) => circle.props.fill)).toEqual([c.mapCapital]);
  });

  it.each([
    ['Monaco', 'mc', 'europe'],
    ['Tuvalu', 'tv', 'oceania'],
    ['Singapore', 'sg', 'asia'],
    // Outlined, but only a few pixels across in a whole-continent map.
    ['Liberia', 'lr', 'africa'],
  ] as const)('rings %s, too small to see at once, at a fixed screen size', async (_name, code, region) => {
    await renderSettled(<CountryLocator country={country(code)} />);
    const unit = unitsPerPixel(MAP_FRAMES[region].height);
    const [ring, ...dots] = screen.UNSAFE_getAllByType(Circle);
    expect(ring.props).toMatchObject({ fill: 'none', stroke: light.mapCountry, r: RING_RADIUS * unit });
    expect(dots.map((dot) => dot.props.r)).toEqual([CAPITAL_RADIUS * unit]);
  });

  it('marks both seats of a country whose row names both', async () => {
    const bolivia = { ...country('bo'), capital: 'Sucre (constitutional), La Paz (seat of government)' };
    await renderSettled(<CountryLocator country={bolivia} />);
    expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(2);
  });
});
