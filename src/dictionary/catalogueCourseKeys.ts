/**
 * The 98 course keys in catalogue order. Saved positions and the daily rotation
 * refer to courses by these keys and positions, so the content check holds
 * courses.json to this list.
 */
export const CATALOGUE_COURSE_KEYS: readonly string[] = Object.freeze([
  'Food', 'Food2', 'fivews', 'Actions', 'Play', 'Responses', 'Positioning', 'Sizes', 'Emotions', 'Objects',
  'Time', 'Clothes', 'Vehicles', 'Family', 'Family2', 'Places', 'Colors', 'Greetings', 'Animals', 'Animals2',
  'CommonPhrases', 'HouseHold', 'Rooms', 'Rooms2', 'Positioning2', 'Time2', 'Responses2', 'Work', 'Clothing2', 'Clothing3',
  'Places2', 'Actions2', 'Actions3', 'Food3', 'Food4', 'Food5', 'Social_Media', 'Social_Media_2', 'Places3', 'Places4',
  'Kitchen', 'Office', 'Sports', 'Hobbies', 'Nature', 'Technology', 'Durations', 'Actions4', 'CommonPhrases2', 'Preposition',
  'Pronouns', 'Adjectives', 'Verbs', 'Adverbs', 'Sports2', 'Months', 'Directions', 'Countries', 'Family3', 'Jobs',
  'Online', 'Places5', 'Items', 'Days', 'Holidays', 'Bodies', 'Classes', 'Places6', 'Shapes', 'Locations',
  'Jobs3', 'Jobs4', 'Jobs5', 'Money', 'Items2', 'Bodies2', 'Bodies3', 'Emotions2', 'Romance', 'Hobbies2',
  'Space', 'Christianity', 'Emotions3', 'Family4', 'Animals3', 'Emotions4', 'Food6', 'Dishes', 'Kitchen2', 'Beauty',
  'School', 'Electronics', 'Animals4', 'Fantasy', 'Seasons', 'Tasks', 'Vehicles2', 'Senses',
]);

/** The predecessor a course must name: the first none, the next two any, the rest the course before. */
export function expectedPreviousName(keys: readonly string[], position: number): string {
  if (position === 0) return 'none';
  if (position <= 2) return 'any';
  return keys[position - 1];
}
