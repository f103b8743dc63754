/** Every sample course has the same number of sections, so a section's id follows from its place. */
export const SECTIONS_PER_COURSE = 3;

/** Section ids run from 1 through the catalogue, course by course. */
export function sectionIdOf(courseId: number, sectionIndex: number): number {
  return (courseId - 1) * SECTIONS_PER_COURSE + sectionIndex + 1;
}
