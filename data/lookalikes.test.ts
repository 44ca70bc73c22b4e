import { COUNTRIES } from './countries';
import { LOOKALIKE_GROUPS, groupsOf, lookalikesOf, tellOf } from './lookalikes';

const NAME_BY_CODE = new Map(COUNTRIES.map((c) => [c.code, c.name]));

describe('LOOKALIKE_GROUPS', () => {
  it('has at least 25 groups, each id used once', () => {
    expect(LOOKALIKE_GROUPS.length).toBeGreaterThanOrEqual(25);
    const ids = LOOKALIKE_GROUPS.map((g) => g.id);
    expect(new Set(ids).size).toBe(ids.length);
  });

  it.each(LOOKALIKE_GROUPS.map((g) => [g.id, g] as const))('%s is a well-formed group', (_id, group) => {
    const codes = group.members.map((m) => m.code);
    expect(codes.length).toBeGreaterThanOrEqual(2);
    expect(new Set(codes).size).toBe(codes.length);
    for (const { code, tell } of group.members) {
      expect(NAME_BY_CODE.has(code)).toBe(true);
      expect(tell.trim()).not.toBe('');
      // The app draws the name beside the tell, so the tell must not repeat it.
      expect(tell.toLowerCase().startsWith(NAME_BY_CODE.get(code)!.toLowerCase())).toBe(false);
    }
    const tells = group.members.map((m) => m.tell.trim().toLowerCase());
    expect(new Set(tells).size).toBe(tells.length);
  });

  // The classic mix-ups a learner must find side by side.
  const MIXUPS: string[][] = [
    ['td', 'ro', 'ad', 'md'],
    ['id', 'mc', 'pl'],
    ['ie', 'ci', 'it'],
    ['au', 'nz'],
    ['nl', 'lu'],
    ['si', 'sk', 'ru'],
    ['no', 'is'],
    ['co', 'ec', 've'],
    ['sn', 'ml', 'gn', 'cm'],
    ['hn', 'ni', 'sv'],
    ['qa', 'bh'],
    ['ht', 'li'],
    ['jo', 'ps', 'sd', 'kw'],
    ['eg', 'iq', 'ye'],
    ['ne', 'in'],
    ['ir', 'tj'],
  ];
  it.each(MIXUPS.map((codes) => [codes.join('/'), codes] as const))('puts %s in one group', (_title, codes) => {
    const together = LOOKALIKE_GROUPS.some((g) => codes.every((c) => g.members.some((m) => m.code === c)));
    expect(together).toBe(true);
  });
});

describe('helpers', () => {
  it.each([
    ['td', ['ro', 'ad', 'md']],
    // In two groups: both groups' members, without itself.
    ['it', ['ie', 'ci', 'mx']],
    ['uy', ['ar', 'gr']],
    ['np', []],
    ['zz', []],
  ])('lookalikesOf(%s)', (code, expected) => {
    expect(lookalikesOf(code)).toEqual(expected);
  });

  it('lookalikesOf never repeats a code, even across shared groups', () => {
    // Argentina and Uruguay meet in one group and Argentina sits in another with three more.
    const ar = lookalikesOf('ar');
    expect(new Set(ar).size).toBe(ar.length);
    expect(ar).toEqual(expect.arrayContaining(['hn', 'ni', 'sv', 'uy']));
    expect(ar).not.toContain('ar');
  });

  it('groupsOf lists every group of a code in table order', () => {
    expect(groupsOf('dk').map((g) => g.id)).toEqual(['nordic-cross-red-blue', 'white-cross-on-red']);
    expect(groupsOf('np')).toEqual([]);
  });

  it.each([
    ['red-and-white-halves', 'mc', 'Red over white; shorter, 4:5'],
    ['red-and-white-halves', 'td', undefined],
    ['no-such-group', 'mc', undefined],
  ])('tellOf(%s, %s)', (groupId, code, expected) => {
    expect(tellOf(groupId, code)).toBe(expected);
  });
});
