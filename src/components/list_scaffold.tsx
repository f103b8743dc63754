import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useOnFirstBuild } from '@/platform/state/use_controller';
import { LoadFailure } from './load_failure';
import { LoadingIndicator } from './loading_indicator';

interface ListScaffoldProps<T> {
  /** The list as loaded; undefined while it is not known yet. */
  items: readonly T[] | undefined;
  loading?: boolean;
  /** Why the last load failed: with nothing to show, it stands in place of the empty state. */
  failure?: string;
  onRetry?: () => void;
  empty: ReactNode;
  children: (items: readonly T[]) => ReactNode;
}

/**
 * The frame of a page that shows one loaded list: a spinner while it loads, the failure with
 * "retry" when a load failed and nothing is shown (an empty state would claim what the app does
 * not know), the empty state, else the list.
 */
export function ListScaffold<T>({ items, loading = false, failure, onRetry, empty, children }: ListScaffoldProps<T>) {
  if (loading) return <LoadingIndicator />;
  if (items === undefined || items.length === 0) {
    if (failure !== undefined && onRetry) return <LoadFailure message={failure} onRetry={onRetry} />;
    return items === undefined ? <LoadingIndicator /> : empty;
  }
  return children(items);
}

/** The scrolling list of a page's rows. */
export function RowList({ padding = '5px 0', children }: { padding?: string; children: ReactNode }) {
  return (
    <Box component="ul" sx={{ flex: 1, overflowY: 'auto', listStyle: 'none', m: 0, p: padding }}>
      {children}
    </Box>
  );
}

/**
 * Starts a page's load at its first build and answers whether it has started: until then the
 * list is not known yet, so no empty state shows in the meantime.
 */
export function useLoadOnFirstBuild(load: () => void): boolean {
  const [requested, setRequested] = useState(false);
  useOnFirstBuild(() => {
    setRequested(true);
    load();
  });
  return requested;
}
