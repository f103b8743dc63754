import { ResponsiveHelper, useScreenSize } from '@/core/helper/responsive_helper';
import type { Course } from '@/data/model/common/course';
import { CourseWidget } from '@/feature/common/course_widget';
import { memoView } from '@/platform/state/rebuild';
import { staticStyled } from '@/components/static_styled';

interface ServiceViewVerticalProps {
  courses: readonly Course[];
  /** Space around the grid on every side. */
  padding: number;
  /** True: the grid scrolls by itself; false: it lies inside a scrolling parent and never scrolls. */
  scrollable: boolean;
  /** Names the grid for assistive technology. */
  label?: string;
}

/** Columns and cell height of the course grids: 2 on phones, else 3 on tablets and 5 wider. */
export function courseGridShape(width: number): { columns: number; cellHeight: number } {
  const isMobile = ResponsiveHelper.isMobile(width);
  return { columns: isMobile ? 2 : ResponsiveHelper.isTab(width) ? 3 : 5, cellHeight: isMobile ? 225 : 260 };
}

const grid = { display: 'grid', gap: '15px', alignContent: 'start', listStyle: 'none', margin: 0, boxSizing: 'border-box' } as const;
const OwnScroll = staticStyled('ul', grid, { flex: '0 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' });
const InParent = staticStyled('ul', grid, { flexShrink: 0 });
const Cell = staticStyled('li', { minWidth: 0, display: 'flex' });

/** The course grid: one course card per cell, in list order, only as tall as its content. */
export function ServiceViewVertical({ courses, padding, scrollable, label }: ServiceViewVerticalProps) {
  const { width } = useScreenSize();
  const { columns, cellHeight } = courseGridShape(width);
  const GridList = scrollable ? OwnScroll : InParent;
  return (
    <GridList aria-label={label} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gridAutoRows: `${cellHeight}px`, padding }}>
      {courses.map((course, index) => (
        <CourseCell key={`${course.id ?? ''}:${index}`} course={course} />
      ))}
    </GridList>
  );
}

/** One cell: a page appended to the list draws its own cells only; the cells before stay. */
const CourseCell = memoView(function CourseCell({ course }: { course: Course }) {
  return (
    <Cell>
      <CourseWidget course={course} />
    </Cell>
  );
});
