/** The screens of each mode's stack: its mode screen and its play screen (and the quiz's review of a finished run). */
export const MODE_ROUTES = {
  practice: { select: '/(tabs)/practice', play: '/(tabs)/practice/play' },
  quiz: { select: '/(tabs)/quiz', play: '/(tabs)/quiz/play', review: '/(tabs)/quiz/review' },
} as const;
