import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetStoreMock, storedJson } from '../__tests__/helpers/storeMock';
import { createStoredCollection, markEachOnce, mergeMembers } from './collection';
import type { StorageKey } from './keys';

type Card = { id: string; due: number };
const byId = (card: Card) => card.id;
const card = (id: string, due = 0): Card => ({ id, due });

describe('mergeMembers', () => {
  it.each<[string, Card[], Card[], Card[]]>([
    ['puts new members in front, in their order', [card('a')], [card('c'), card('b')], [card('c'), card('b'), card('a')]],
    ['replaces a member already stored where it stands', [card('a'), card('b', 1), card('c')], [card('b', 2)], [card('a'), card('b', 2), card('c')]],
    ['does both at once', [card('a'), card('b')], [card('n'), card('a', 5)], [card('n'), card('a', 5), card('b')]],
    ['takes the last of two changes to one member', [], [card('a', 1), card('a', 2)], [card('a', 2)]],
    ['keeps a member changed twice where it first came, into nothing', [], [card('a', 1), card('b'), card('a', 2)], [card('a', 2), card('b')]],
    ['leaves the stored list alone without changes', [card('a'), card('a')], [], [card('a'), card('a')]],
  ])('%s', (_label, stored, changes, expected) => {
    expect(mergeMembers(stored, changes, byId)).toEqual(expected);
  });

  it('never folds stored members that look alike into one', () => {
    const twin = { id: 'same', due: 0 };
    expect(mergeMembers([twin, { ...twin }], [card('new')], byId)).toHaveLength(3);
    expect(mergeMembers([twin, { ...twin }], [card('same', 9)], byId)).toEqual([card('same', 9), card('same', 9)]);
  });
});

describe('a batch marked as holding each member once (an import)', () => {
  it.each<[string, Card[], Card[], Card[]]>([
    ['goes in front of a shorter list, in its order', [card('a')], [card('c'), card('b')], [card('c'), card('b'), card('a')]],
    ['replaces members already stored where they stand', [card('a'), card('b')], [card('n'), card('b', 5), card('m')], [card('n'), card('m'), card('a'), card('b', 5)]],
    ['replaces both of two stored members that look alike', [card('s'), card('s')], [card('s', 9), card('n'), card('o')], [card('n'), card('o'), card('s', 9), card('s', 9)]],
    ['that is stored whole already leaves the order alone', [card('b'), card('a')], [card('a', 1), card('b', 2), card('c')], [card('c'), card('b', 2), card('a', 1)]],
  ])('%s, as the same batch unmarked does', (_label, stored, changes, expected) => {
    const before = JSON.stringify(stored);
    expect(mergeMembers(stored, markEachOnce([...changes]), byId)).toEqual(expected);
    expect(mergeMembers(stored, changes, byId)).toEqual(expected);
    expect(JSON.stringify(stored)).toBe(before);
  });

  it('is taken as it is into nothing', () => {
    const batch = markEachOnce([card('a'), card('b')]);
    expect(mergeMembers([], batch, byId)).toBe(batch);
  });
});

describe('a second collection on the same machinery', () => {
  const KEY = '@cards' as StorageKey;
  const isCard = (value: unknown): value is Card =>
    typeof value === 'object' && value !== null && typeof (value as Card).id === 'string' && Number.isInteger((value as Card).due);
  const makeCards = () =>
    createStoredCollection<Card>({ key: KEY, pendingKey: '@cards_pending' as StorageKey, label: 'cards', isItem: isCard, identify: byId });

  beforeEach(resetStoreMock);

  it('updates a card in place while another copy of the app adds one, and keeps what it does not know', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([{ id: 'a', due: 1, ease: 2.5 }, card('b', 1)]));
    const here = makeCards();
    const there = makeCards();
    await Promise.all([here.load(), there.load()]);
    await there.save([card('c', 3)]);
    await here.save([card('b', 7)]);
    expect(await storedJson(KEY)).toEqual([card('c', 3), { id: 'a', due: 1, ease: 2.5 }, card('b', 7)]);
    expect(here.view()).toEqual(await storedJson(KEY));
  });
});
