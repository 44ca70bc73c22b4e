import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import AnsweredQuestionRow from '../components/results/AnsweredQuestionRow';
import FlagFrame from '../components/play/FlagFrame';
import LookalikePanel from '../components/play/LookalikePanel';
import { dark, light } from '../utils/theme';
import { act, renderWithProviders, screen } from './test-utils';

/** The hairline drawn over a flag picture: the edge beside the image inside the picture's box. */
function edgeOf(image: ReactTestInstance): ReactTestInstance | undefined {
  for (let node = image.parent; node; node = node.parent) {
    const edges = node.findAll((n) => n.props.testID === 'flag-edge' && typeof n.type === 'string');
    if (edges.length > 0) return edges.length === 1 ? edges[0] : undefined;
  }
  return undefined;
}

const PLACES = [
  ['the question', <FlagFrame key="q" code="pl" questionType="flag" />, ['Flag to identify']],
  [
    'the look-alike panel',
    <LookalikePanel key="p" comparison={{ groupId: 'red-and-white-halves', codes: ['id', 'mc', 'pl'] }} />,
    ['Flag of Indonesia', 'Flag of Monaco', 'Flag of Poland'],
  ],
  [
    'the review of answers',
    <AnsweredQuestionRow
      key="r"
      position={1}
      answer={{ code: 'jp', questionType: 'flag', choices: ['Japan', 'Bangladesh'], correctAnswer: 'Japan', pick: 'Japan', outcome: 'correct' }}
    />,
    ['Flag of Japan'],
  ],
] as const;

describe.each([
  ['light', false, light.flagEdge],
  ['dark', true, dark.flagEdge],
] as const)('in the %s scheme', (_scheme, isDarkMode, edgeColour) => {
  it.each(PLACES)('%s draws a grey hairline round every flag picture', async (_place, ui, labels) => {
    renderWithProviders(ui, { isDarkMode });
    await act(async () => {});
    for (const label of labels) {
      const edge = edgeOf(screen.getByLabelText(label));
      expect(edge).toBeDefined();
      expect(StyleSheet.flatten(edge!.props.style)).toMatchObject({ borderWidth: 1, borderColor: edgeColour, position: 'absolute' });
    }
  });
});

it("leaves Nepal's pennants without a box round them", async () => {
  renderWithProviders(<FlagFrame code="np" questionType="flag" />);
  await act(async () => {});
  expect(edgeOf(screen.getByLabelText('Flag to identify'))).toBeUndefined();
});
