// Flags that learners mix up, with what tells each one apart from the rest of its group.
// Every tell describes the bundled picture in assets/flags (ratios are height:width as drawn
// there), so a tell is checked against what the learner actually sees, not the flag law.
//
// A panel may show a whole group or any two of its flags, so a member's tell must hold next to
// any other member: it names no other country, refers to nothing on a flag not shown ("too",
// "the triangle"), and a comparison ("darker", "the longest") holds against every other member.
// Where two flags differ only in what the group's tells cannot say alone (Chad and Romania's
// shade), the pair carries tells of its own.

export type LookalikeMember = { code: string; tell: string };
/** Tells for two members shown on their own, keyed by their two codes. */
export type LookalikePairTells = Readonly<Record<string, string>>;
export type LookalikeGroup = {
  id: string;
  members: readonly LookalikeMember[];
  pairTells?: readonly LookalikePairTells[];
};

export const LOOKALIKE_GROUPS: readonly LookalikeGroup[] = [
  {
    id: 'blue-yellow-red-vertical',
    members: [
      { code: 'td', tell: 'Plain, no emblem; navy blue; 2:3' },
      { code: 'ro', tell: 'Plain, no emblem; cobalt blue; 2:3' },
      { code: 'ad', tell: 'Coat of arms on a yellow band wider than the blue and the red; 7:10' },
      { code: 'md', tell: 'Brown eagle holding a shield in the middle; long, 1:2' },
    ],
    pairTells: [
      {
        td: 'Darker, navy blue; otherwise the same plain 2:3 flag, so only the shade tells them apart',
        ro: 'Brighter, cobalt blue; otherwise the same plain 2:3 flag, so only the shade tells them apart',
      },
    ],
  },
  {
    id: 'red-and-white-halves',
    members: [
      // The two pictures use the very same red, so proportion is the only tell.
      { code: 'id', tell: 'Red over white; 2:3' },
      { code: 'mc', tell: 'Red over white; the shortest, 4:5, nearly square' },
      { code: 'pl', tell: 'White on top, red below; the longest, 5:8' },
    ],
    pairTells: [
      {
        id: 'Red over white; longer, 2:3. The same red, so only the shape tells them apart',
        mc: 'Red over white; shorter, 4:5. The same red, so only the shape tells them apart',
      },
    ],
  },
  {
    id: 'green-white-orange-vertical',
    members: [
      { code: 'ie', tell: 'Green at the flagpole, orange at the end; long, 1:2' },
      { code: 'ci', tell: 'Orange at the flagpole, green at the end; 2:3' },
      { code: 'it', tell: 'Green at the flagpole, red (not orange) at the end; 2:3' },
    ],
  },
  {
    id: 'green-white-red-vertical',
    members: [
      { code: 'it', tell: 'Plain, no emblem; 2:3' },
      { code: 'mx', tell: 'Eagle on a cactus in the middle; longer, 4:7, with darker green' },
    ],
  },
  {
    id: 'union-jack-ensigns',
    members: [
      { code: 'au', tell: 'Dark blue; white stars, with a big seven-pointed star under the Union Jack' },
      { code: 'nz', tell: 'Dark blue; four red stars edged in white, none under the Union Jack' },
      { code: 'tv', tell: 'Light blue; nine yellow stars' },
      { code: 'fj', tell: 'Light blue; a shield, no stars' },
    ],
  },
  {
    id: 'red-white-blue-horizontal',
    members: [
      { code: 'nl', tell: 'Plain; dark red and dark blue; 2:3' },
      { code: 'lu', tell: 'Plain; light sky-blue bottom; 3:5' },
      { code: 'py', tell: 'Small round seal in the middle; long, 11:20' },
      { code: 'hr', tell: 'Red-and-white chequered shield in the middle; 1:2' },
    ],
  },
  {
    id: 'white-blue-red-horizontal',
    members: [
      { code: 'ru', tell: 'Plain, no shield; 2:3' },
      { code: 'si', tell: 'Small blue shield high up near the flagpole; long, 1:2' },
      { code: 'sk', tell: 'Big red shield with a white double cross on blue hills; 2:3' },
      // Serbia runs the other way up, which is the easiest thing to miss.
      { code: 'rs', tell: 'Red on top, white at the bottom; crowned white eagle' },
    ],
  },
  {
    id: 'slavic-shields',
    members: [
      { code: 'hr', tell: 'Red on top, white, then blue; red-and-white chequered shield in the middle; 1:2' },
      { code: 'sk', tell: 'White on top, blue, then red; big shield with a white double cross, towards the flagpole; 2:3' },
      { code: 'si', tell: 'White on top, blue, then red; small blue shield high up near the flagpole; 1:2' },
    ],
  },
  {
    id: 'nordic-cross-red-blue',
    members: [
      { code: 'no', tell: 'Red field; blue cross edged in white' },
      { code: 'is', tell: 'Blue field; red cross edged in white' },
      { code: 'dk', tell: 'Red field; plain white cross, no blue' },
    ],
  },
  {
    id: 'white-cross-on-red',
    members: [
      { code: 'dk', tell: 'Oblong; the cross runs to the edges, set towards the flagpole' },
      { code: 'ch', tell: 'Square; a short cross in the middle, clear of the edges' },
    ],
  },
  {
    id: 'yellow-blue-red-horizontal',
    members: [
      { code: 'co', tell: 'Yellow fills the top half; no emblem' },
      { code: 'ec', tell: 'Yellow fills the top half; a coat of arms topped by a condor in the middle' },
      { code: 've', tell: 'Three equal stripes; an arc of eight white stars on the blue' },
    ],
  },
  {
    id: 'green-yellow-red-vertical',
    members: [
      { code: 'sn', tell: 'Green at the flagpole; green star in the yellow middle' },
      { code: 'ml', tell: 'Green at the flagpole, red at the end; no star' },
      { code: 'gn', tell: 'Red at the flagpole, green at the end; no star' },
      { code: 'cm', tell: 'Red middle with a yellow star; yellow at the end' },
    ],
  },
  {
    id: 'blue-white-blue-horizontal',
    members: [
      { code: 'hn', tell: 'Turquoise; five turquoise stars in the middle, no emblem; 1:2' },
      { code: 'ni', tell: 'Mid blue; a triangle inside a plain ring of gold lettering; 3:5' },
      { code: 'sv', tell: 'Deep blue; a triangle framed by flags and a green wreath in the middle' },
      { code: 'ar', tell: 'Pale sky blue; a golden sun in the middle' },
    ],
  },
  {
    id: 'serrated-white-band',
    members: [
      { code: 'qa', tell: 'Maroon; nine white points; very long, 11:28' },
      { code: 'bh', tell: 'Bright red; five white points; 3:5' },
    ],
  },
  {
    id: 'blue-over-red',
    members: [
      { code: 'ht', tell: 'Coat of arms on a white panel in the middle' },
      { code: 'li', tell: 'Gold crown in the top corner at the flagpole' },
    ],
  },
  {
    id: 'pan-arab-hoist',
    members: [
      { code: 'jo', tell: 'Black on top; the red triangle reaches halfway and holds a white seven-pointed star' },
      { code: 'ps', tell: 'Black on top; plain red triangle, a third of the way in' },
      { code: 'sd', tell: 'Red on top, black at the bottom; green triangle' },
      { code: 'kw', tell: 'Green on top, red at the bottom; black trapezium with a flat end' },
      { code: 'ae', tell: 'Green on top; a straight red bar down the flagpole side' },
    ],
  },
  {
    id: 'red-white-black-horizontal',
    members: [
      { code: 'eg', tell: 'Gold eagle in the white band' },
      { code: 'iq', tell: 'Green Arabic writing in the white band' },
      { code: 'ye', tell: 'Plain, nothing in the white band' },
    ],
  },
  {
    id: 'orange-white-green-with-disc',
    members: [
      { code: 'ne', tell: 'Plain orange disc; nearly square, 6:7' },
      { code: 'in', tell: 'Navy-blue wheel with spokes; 2:3' },
    ],
  },
  {
    id: 'red-white-green-horizontal',
    members: [
      { code: 'hu', tell: 'Red on top, green at the bottom; three equal plain stripes' },
      { code: 'tj', tell: 'Red on top; a white band wider than its red and green ones, with a gold crown under seven stars' },
      { code: 'ir', tell: 'Green on top, red at the bottom; red emblem and rows of writing' },
      { code: 'bg', tell: 'White on top, green in the middle, red at the bottom; plain' },
    ],
  },
  {
    id: 'black-yellow-red',
    members: [
      { code: 'be', tell: 'Upright stripes, black at the flagpole; nearly square, 13:15' },
      { code: 'de', tell: 'Lying stripes, black on top, red in the middle; 3:5' },
    ],
  },
  {
    id: 'disc-on-plain-field',
    members: [
      { code: 'jp', tell: 'White field; red disc in the exact centre' },
      { code: 'bd', tell: 'Dark green field; red disc a little towards the flagpole' },
      { code: 'pw', tell: 'Light blue field; yellow disc a little towards the flagpole' },
    ],
  },
  {
    id: 'red-yellow-green-horizontal',
    members: [
      { code: 'bo', tell: 'Red on top, green at the bottom; coat of arms in the middle' },
      { code: 'gh', tell: 'Red on top, green at the bottom; black star in the middle' },
      { code: 'lt', tell: 'Yellow on top, red at the bottom; plain' },
      { code: 'mm', tell: 'Yellow on top, red at the bottom; big white star' },
    ],
  },
  {
    id: 'hoist-band-and-two-stripes',
    members: [
      { code: 'bj', tell: 'Green band at the flagpole; yellow over red' },
      { code: 'gw', tell: 'Red band with a black star at the flagpole; yellow over green' },
      { code: 'mg', tell: 'White band at the flagpole; red over green' },
    ],
  },
  {
    id: 'green-over-blue',
    members: [
      { code: 'ga', tell: 'Yellow middle stripe; stubbier, 3:4' },
      { code: 'sl', tell: 'White middle stripe; 2:3' },
    ],
  },
  {
    id: 'red-white-red-horizontal',
    members: [
      { code: 'at', tell: 'Bright red; three equal stripes; 2:3' },
      { code: 'lv', tell: 'Dark maroon red; a white stripe half as wide as the red ones; long, 1:2' },
    ],
  },
  {
    id: 'stripes-with-blue-canton',
    members: [
      { code: 'lr', tell: 'One big white star; 11 stripes' },
      { code: 'my', tell: 'Yellow crescent and sun; 14 stripes' },
      { code: 'us', tell: 'Fifty small white stars; 13 stripes' },
    ],
  },
  {
    id: 'crescent-green-and-white',
    members: [
      { code: 'pk', tell: 'White crescent and star on dark green; narrow white band at the flagpole' },
      { code: 'dz', tell: 'Red crescent and star; half green, half white' },
    ],
  },
  {
    id: 'crescent-on-red',
    members: [
      { code: 'tr', tell: 'White crescent and star straight on the red' },
      { code: 'tn', tell: 'Red crescent and star inside a white disc' },
    ],
  },
  {
    id: 'map-on-plain-field',
    members: [
      { code: 'cy', tell: 'White field; copper-coloured island over two olive branches' },
      { code: 'xk', tell: 'Blue field; gold map under six white stars' },
    ],
  },
  {
    id: 'double-headed-eagle-on-red',
    members: [
      { code: 'al', tell: 'Black eagle on plain red' },
      { code: 'me', tell: 'Gold eagle; gold border all round; long, 1:2' },
    ],
  },
  {
    id: 'quartered-red-white-blue',
    members: [
      { code: 'pa', tell: 'Two white quarters holding a blue and a red star; no cross' },
      { code: 'do', tell: 'White cross between blue and red quarters; small arms in the middle' },
    ],
  },
  {
    id: 'five-bands-red-white-blue',
    members: [
      { code: 'cr', tell: 'Blue outside, red middle; emblem in a white oval near the flagpole' },
      { code: 'th', tell: 'Red outside, dark blue middle; plain' },
      { code: 'kp', tell: 'Blue outside, wide red middle; red star in a white disc; thin white lines' },
    ],
  },
  {
    id: 'black-red-green-horizontal',
    members: [
      { code: 'ke', tell: 'Thin white lines; Maasai shield and spears in the middle' },
      { code: 'ss', tell: 'Thin white lines; blue triangle with a yellow star at the flagpole' },
      { code: 'mw', tell: 'No white lines; a red rising sun on the black' },
    ],
  },
  {
    id: 'white-stars-on-light-blue',
    members: [
      { code: 'so', tell: 'One big white star; deeper blue; 2:3' },
      { code: 'fm', tell: 'Four small white stars in a diamond; paler blue; 10:19' },
    ],
  },
  {
    id: 'yellow-stars-on-red',
    members: [
      { code: 'vn', tell: 'One big star in the middle' },
      { code: 'cn', tell: 'One big and four small stars in the top corner at the flagpole' },
    ],
  },
  {
    id: 'red-with-blue-canton',
    members: [
      { code: 'ws', tell: 'Five white stars in the blue corner; 1:2' },
      { code: 'tw', tell: 'White sun with twelve rays in the blue corner; 2:3' },
    ],
  },
  {
    id: 'sun-on-light-blue-and-white',
    members: [
      { code: 'ar', tell: 'Three wide bands; sun in the middle' },
      { code: 'uy', tell: 'Nine thin stripes; sun in the top corner at the flagpole' },
    ],
  },
  {
    id: 'blue-and-white-stripes-with-canton',
    members: [
      { code: 'gr', tell: 'White cross in the corner; the stripes start and end blue' },
      { code: 'uy', tell: 'Golden sun in the corner; the stripes start and end white' },
    ],
  },
  {
    id: 'black-diagonal-edged-yellow',
    members: [
      { code: 'tz', tell: 'Green and light blue; no stars' },
      { code: 'kn', tell: 'Green and red; two white stars on the black band' },
    ],
  },
  {
    id: 'hoist-triangle-blue-white-red',
    members: [
      { code: 'cz', tell: 'Blue triangle; white over red; plain; 2:3' },
      { code: 'ph', tell: 'White triangle with a sun and three stars; blue over red; 1:2' },
    ],
  },
];

// Built once: the table is fixed, and the quiz asks for a code's groups on every question.
const GROUPS_BY_CODE = new Map<string, LookalikeGroup[]>();
for (const group of LOOKALIKE_GROUPS) {
  for (const { code } of group.members) {
    const list = GROUPS_BY_CODE.get(code);
    if (list) {
      if (!list.includes(group)) list.push(group);
    } else {
      GROUPS_BY_CODE.set(code, [group]);
    }
  }
}

/** The groups that `code` belongs to, in table order; empty when it has no look-alike. */
export function groupsOf(code: string): LookalikeGroup[] {
  return [...(GROUPS_BY_CODE.get(code) ?? [])];
}

/** Every code that shares a group with `code`, once each, in table order, never `code` itself. */
export function lookalikesOf(code: string): string[] {
  const seen = new Set<string>();
  for (const group of groupsOf(code)) {
    for (const member of group.members) {
      if (member.code !== code) seen.add(member.code);
    }
  }
  return [...seen];
}

/** The group with this id, if any. */
export function groupById(groupId: string): LookalikeGroup | undefined {
  return LOOKALIKE_GROUPS.find((group) => group.id === groupId);
}

/**
 * How `code` differs from the other flags of group `groupId` that a panel shows (`shown`, all of
 * the group when left out): the pair's own tell where two shown flags have one, else its tell in
 * the group; undefined if it isn't a member.
 */
export function tellOf(groupId: string, code: string, shown?: readonly string[]): string | undefined {
  const group = groupById(groupId);
  if (shown?.length === 2) {
    const pair = group?.pairTells?.find((tells) => shown.every((member) => tells[member] !== undefined));
    if (pair?.[code] !== undefined) return pair[code];
  }
  return group?.members.find((member) => member.code === code)?.tell;
}
