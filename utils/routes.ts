/** The two screens of each mode's stack: its mode screen and its play screen. */
export const MODE_ROUTES = {
  practice: { select: '/(tabs)/practice', play: '/(tabs)/practice/play' },
  quiz: { select: '/(tabs)/quiz', play: '/(tabs)/quiz/play' },
} as const;
