import type { Explore } from '@/data/model/explore';
import { tr } from '@/platform/state/translations';
import { ExploreCourseStrip } from './explore_strip';

/** The suggested courses, shown even when the server suggests none. */
export function SuggestedCourses({ explore }: { explore: Explore | undefined }) {
  return <ExploreCourseStrip title={tr('suggested_courses')} courses={explore?.data?.suggestedCourses ?? []} />;
}
