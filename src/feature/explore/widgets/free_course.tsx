import type { Explore } from '@/data/model/explore';
import { tr } from '@/platform/state/translations';
import { ExploreCourseStrip } from './explore_strip';

/** The free courses of the explore answer. */
export function FreeCourses({ explore }: { explore: Explore | undefined }) {
  return <ExploreCourseStrip title={tr('free_course')} courses={explore?.data?.freeCourses ?? []} />;
}
