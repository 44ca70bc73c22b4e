import { editDistance, foldName, isSpellingClose } from './editDistance';

describe('editDistance', () => {
  it.each([
    ['', '', 0],
    ['', 'abc', 3],
    ['bern', 'bern', 0],
    ['kingston', 'kingstown', 1], // one letter added
    ['bern', 'berlin', 2],
    ['dakar', 'dhaka', 2],
    ['kitten', 'sitting', 3],
    // Two neighbouring letters swapped count once, not twice.
    ['abcd', 'acbd', 1],
    ['ca', 'abc', 3], // the restricted form: a swapped pair is not edited again
  ])('from "%s" to "%s" is %i', (a, b, expected) => {
    expect(editDistance(a, b)).toBe(expected);
    expect(editDistance(b, a)).toBe(expected);
  });
});

describe('isSpellingClose', () => {
  it.each([
    ['Kingston', 'Kingstown', true],
    ['Bern', 'Berlin', true],
    ['Dakar', 'Dhaka', true],
    ['Budapest', 'Bucharest', true],
    // Accents do not keep names apart.
    ['Lomé', 'Rome', true],
    ['Brasília', 'Bratislava', true],
    ['Paris', 'Ottawa', false],
    ['Bern', 'Baku', false],
    ['Canberra', 'Wellington', false],
    // A name is not a look-alike of itself.
    ['Bern', 'Bern', false],
  ])('"%s" and "%s": %p', (a, b, expected) => {
    expect(isSpellingClose(a, b)).toBe(expected);
  });

  it('folds case and accents', () => {
    expect(foldName('São Tomé')).toBe('sao tome');
    expect(foldName('Chișinău')).toBe('chisinau');
  });
});
