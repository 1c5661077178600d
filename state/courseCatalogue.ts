/**
 * What the store needs of the course content: the course keys in catalogue
 * order, each with its built exercise list. The content's `oneWordCourse` map
 * fits it as it is; tests pass small maps.
 */
export type CourseCatalogue = ReadonlyMap<string, { readonly lessons: readonly string[] }>;
