import { TabPagePlaceholder } from '@/feature/landing/tab_page_placeholder';
import { tr } from '@/platform/state/translations';

/** The My Course tab. */
export function MyCourseScreen() {
  return <TabPagePlaceholder title={tr('my_course')} />;
}
