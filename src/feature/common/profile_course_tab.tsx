import type { RefObject } from 'react';
import { PaginatedListView } from '@/components/paginated_list_view';
import { ServiceViewVertical } from '@/feature/common/course_view_verticle';
import type { Course } from '@/data/model/common/course';

/**
 * A profile's course tab: the course grid inside the page's scrolling, over the first page of
 * courses only. The paging list is given one page in all, so it never asks for another.
 */
export function ProfileCourseTab({ courses, scrollRef, label }: { courses: readonly Course[]; scrollRef: RefObject<HTMLElement | null>; label: string }) {
  return (
    <PaginatedListView
      scrollRef={scrollRef}
      totalSize={10}
      offset={1}
      onPaginate={() => {}}
      itemView={<ServiceViewVertical courses={courses} padding={10} scrollable={false} label={label} />}
    />
  );
}
