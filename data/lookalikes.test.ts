import { COUNTRIES } from './countries';
import { flagAspect } from './flagShapes';
import { LOOKALIKE_GROUPS, groupsOf, lookalikesOf, tellOf, type LookalikeGroup } from './lookalikes';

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
    ['hr', 'sk', 'si'],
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
    ['red-and-white-halves', 'mc', undefined, 'Red over white; the shortest, 4:5, nearly square'],
    ['red-and-white-halves', 'mc', ['id', 'mc', 'pl'], 'Red over white; the shortest, 4:5, nearly square'],
    // The pair's own tell when the two are shown alone, the group's next to any other one.
    ['red-and-white-halves', 'mc', ['id', 'mc'], 'Red over white; shorter, 4:5. The same red, so only the shape tells them apart'],
    ['red-and-white-halves', 'mc', ['mc', 'pl'], 'Red over white; the shortest, 4:5, nearly square'],
    ['red-and-white-halves', 'td', ['td', 'ro'], undefined],
    ['no-such-group', 'mc', undefined, undefined],
  ])('tellOf(%s, %s, %j)', (groupId, code, shown, expected) => {
    expect(tellOf(groupId, code, shown)).toBe(expected);
  });
});

/** Every set of flags a panel can show for a group: the whole group, and each two of it. */
function panelsOf(group: LookalikeGroup): string[][] {
  const codes = group.members.map((m) => m.code);
  const pairs = codes.flatMap((a, i) => codes.slice(i + 1).map((b) => [a, b]));
  return codes.length === 2 ? [codes] : [codes, ...pairs];
}

const PANELS = LOOKALIKE_GROUPS.flatMap((group) =>
  panelsOf(group).map((shown) => [`${group.id}: ${shown.join('/')}`, group, shown] as const),
);
const tellsOn = (group: LookalikeGroup, shown: readonly string[]) => shown.map((code) => [code, tellOf(group.id, code, shown)!] as const);

describe('the tells a panel shows', () => {
  const names = COUNTRIES.map((c) => [c.code, c.name] as const);

  it.each(PANELS)('%s: each tell names no country that is not on screen', (_title, group, shown) => {
    const strays = tellsOn(group, shown).flatMap(([code, tell]) =>
      names.filter(([other, name]) => !shown.includes(other) && new RegExp(`\\b${name}\\b`, 'i').test(tell)).map(([, name]) => `${code}: ${name}`),
    );
    expect(strays).toEqual([]);
  });

  it.each(PANELS)('%s: each flag has a tell of its own that stands alone', (_title, group, shown) => {
    const tells = tellsOn(group, shown);
    expect(tells.every(([, tell]) => tell !== undefined && tell.trim() !== '')).toBe(true);
    expect(new Set(tells.map(([, tell]) => tell)).size).toBe(shown.length);
    // Words that lean on another flag's tell ("yellow top half too") read wrong when that flag is not shown.
    expect(tells.filter(([, tell]) => /\b(too|also|as well|likewise|unlike)\b/i.test(tell))).toEqual([]);
  });

  it.each(PANELS)('%s: every proportion and length comparison matches the pictures', (_title, group, shown) => {
    const wrong = tellsOn(group, shown).flatMap(([code, tell]) => {
      const aspect = flagAspect(code);
      const others = shown.filter((other) => other !== code).map(flagAspect);
      const faults: string[] = [];
      // Ratios are written height:width.
      for (const [, h, w] of tell.matchAll(/(\d+):(\d+)/g)) {
        if (Math.abs(Number(w) / Number(h) / aspect - 1) > 0.02) faults.push(`${code} is not ${h}:${w}`);
      }
      if (/\b(longer|the longest)\b/.test(tell) && !others.every((other) => aspect > other)) faults.push(`${code} is not the longer`);
      if (/\b(shorter|the shortest|stubbier)\b/.test(tell) && !others.every((other) => aspect < other)) faults.push(`${code} is not the shorter`);
      return faults;
    });
    expect(wrong).toEqual([]);
  });

  it('gives pair tells only to two members of their group', () => {
    const strays = LOOKALIKE_GROUPS.flatMap((group) =>
      (group.pairTells ?? []).flatMap((tells) => {
        const codes = Object.keys(tells);
        const isPair = codes.length === 2 && codes.every((code) => group.members.some((m) => m.code === code));
        return isPair ? [] : [`${group.id}: ${codes.join('/')}`];
      }),
    );
    expect(strays).toEqual([]);
  });
});
