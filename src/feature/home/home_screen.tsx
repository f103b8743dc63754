import { TabPagePlaceholder } from '@/feature/landing/tab_page_placeholder';
import { tr } from '@/platform/state/translations';

export interface HomeScreenProps {
  /** Switches the main screen back to this tab. */
  onBackToHome: () => void;
}

/** The Home tab. */
export function HomeScreen(_props: HomeScreenProps) {
  return <TabPagePlaceholder title={tr('home')} />;
}
