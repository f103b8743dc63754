import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { LoadState } from '@/platform/state/load_state';
import { LoadFailure } from './load_failure';
import { LoadingIndicator } from './loading_indicator';

interface ListScaffoldProps<T> {
  /** The list's load, as its controller keeps it. */
  state: LoadState<readonly T[]>;
  /** Asks again: with it, a failed load with nothing to show says why in place of the empty state. */
  onRetry?: () => void;
  empty: ReactNode;
  children: (items: readonly T[]) => ReactNode;
}

/**
 * The frame of a page that shows one loaded list: a spinner while it loads, the failure with
 * "retry" when a load failed and nothing is shown (an empty state would claim what the app does
 * not know), the empty state, else the list.
 */
export function ListScaffold<T>({ state, onRetry, empty, children }: ListScaffoldProps<T>) {
  const { status, failure } = state;
  if (status === 'loading') return <LoadingIndicator />;
  if (status === 'failed' && failure !== undefined && onRetry) return <LoadFailure message={failure} onRetry={onRetry} />;
  if (status !== 'ready') return empty;
  return children(state.value ?? []);
}

/** The scrolling list of a page's rows. */
export function RowList({ padding = '5px 0', children }: { padding?: string; children: ReactNode }) {
  return (
    <Box component="ul" sx={{ flex: 1, overflowY: 'auto', listStyle: 'none', m: 0, p: padding }}>
      {children}
    </Box>
  );
}
