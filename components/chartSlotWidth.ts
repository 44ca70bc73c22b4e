import { Dimensions } from 'react-native';

import { computeSlotWidth } from '../utils/slotWidth';

// Taken from the window once per app run, at the first chart drawn; a later rotation leaves the
// columns as they are, so bars keep their width and days their positions.
let memo: number | undefined;

/** Width of one chart column, shared by both charts. */
export function getSlotWidth(): number {
  if (memo === undefined) memo = computeSlotWidth(Dimensions.get('window').width);
  return memo;
}
