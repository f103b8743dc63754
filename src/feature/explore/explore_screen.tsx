import { TabPagePlaceholder } from '@/feature/landing/tab_page_placeholder';
import { tr } from '@/platform/state/translations';

/** The Explore tab. */
export function ExploreScreen() {
  return <TabPagePlaceholder title={tr('explore')} />;
}
