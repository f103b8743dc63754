import { useRef, useState, type ReactNode, type RefObject } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { LoadFailure } from '@/components/load_failure';
import { LoadingIndicator } from '@/components/loading_indicator';
import type { LoadState } from '@/platform/state/load_state';
import { useRouteStarted } from '@/platform/state/route_context';
import { useOnFirstBuild } from '@/platform/state/use_controller';
import { tr } from '@/platform/state/translations';

/** What a profile page needs of its controller: one load by id and where it keeps the profile. */
export interface ProfileLoader {
  profile: LoadState<unknown>;
  open(id: number): void;
  retry(id: number): void;
}

/** The open tab and the page's scrolling box, kept by the frame for the profile it draws. */
export interface ProfileView {
  id: number;
  tab: number;
  setTab: (tab: number) => void;
  scrollRef: RefObject<HTMLDivElement | null>;
}

/**
 * The frame of the instructor and organisation pages: loads the profile of the route's id once
 * (unless the route's start did),
 * shows the spinner while it loads, a failure that can be closed or asked again, and the profile
 * once it is there.
 */
export function ProfilePage({ id, loader, children }: { id: number | undefined; loader: ProfileLoader; children: (view: ProfileView) => ReactNode }) {
  const theme = useTheme();
  const started = useRouteStarted();
  // The route asked for the profile as the navigation to it started.
  useOnFirstBuild(() => {
    if (id !== undefined && !started) loader.open(id);
  });
  const [tab, setTab] = useState(0);
  const scrollRef = useRef<HTMLDivElement>(null);

  const { status, failure } = loader.profile;
  let body;
  if (id !== undefined && status === 'loading') body = <LoadingIndicator />;
  else if (id === undefined || status !== 'ready') {
    // The red bar has told why; the page says it too, and can be closed or asked again.
    body = (
      <>
        <CustomAppBar title="" bgColor={theme.app.card} titleColor={theme.app.bodyLarge} />
        <LoadFailure message={failure ?? tr('something_wrong')} onRetry={() => id !== undefined && loader.retry(id)} />
      </>
    );
  } else body = children({ id, tab, setTab, scrollRef });
  return <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: theme.app.card }}>{body}</Box>;
}
