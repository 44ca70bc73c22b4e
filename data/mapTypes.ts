/** One region's map: a frame of map units (x to the right, y down) and SVG path data in it. */
export type MapFrame = {
  width: number;
  height: number;
  /** Kilometres per map unit near the frame's centre (the projection is equal-area). */
  kmPerUnit: number;
  /** Land that is none of the 197 countries (Greenland, Western Sahara, territories). */
  land: string;
  /** Outline of every country that shows in the frame, by code; a country too small for the
   * data has none and is drawn from its place alone. */
  shapes: Record<string, string>;
};

/** A point in a frame's map units. */
export type MapPoint = readonly [x: number, y: number];

/** Where a country lies in its own region's map. */
export type CountryPlace = {
  /** Centre of its largest piece (of its capital when it is too small to see). */
  centre: MapPoint;
  /** Width or height of its largest piece, whichever is more, in map units (0 with no outline). */
  span: number;
  /** Smaller than a tap at the size the map is drawn: ringed, so it can be seen and found. */
  isSmall: boolean;
  /** Every seat its content may name; the map marks the ones the content row names. */
  capitals: readonly { name: string; at: MapPoint }[];
  /** Countries that share a land border with it. */
  neighbours: readonly string[];
};

/** A region card's backdrop: the region's countries and the other land in its frame. */
export type RegionArt = {
  width: number;
  height: number;
  countries: string;
  land: string;
};

/** Where a country lies in a map question's map: a circle stands for it when it is too small to tap. */
export type QuestionPlace = { centre: MapPoint; isSmall: boolean };
