import { Activity, cloneElement, isValidElement, memo, Suspense, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { keyframes } from '@mui/material/styles';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { codeOf, useCodeCame } from './lazy_page';
import { appNavigator, type RouteEntry } from './navigator';
import { RebuildContext } from './rebuild';
import { RouteEntryContext } from './route_context';
import { RouteErrorBoundary } from './route_error_boundary';
import { OverlayFrame } from './overlay_loader';
import { appSnackbars } from './snackbar_queue';


// The zoom page transition of a phone, 500 ms.
const zoomIn = keyframes`
  from { transform: scale(0.86); opacity: 0; }
  to { transform: scale(1); opacity: 1; }
`;

const slideIn = keyframes`
  from { transform: translateY(120%); }
  to { transform: translateY(0); }
`;

const pageFallback = (
  <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
    <CircularProgress />
  </div>
);

interface EntryHostProps {
  entry: RouteEntry;
  visible: boolean;
  /** Under a page that sets aside the pages below it: not laid out again until it shows. */
  setAside?: boolean;
  animate: boolean;
  rebuildKey: string;
}

/** Rebuilds its page only when the app asks for a rebuild (theme, language) or visibility changes. */
const PageHost = memo(function PageHost({ entry, visible, setAside = false, animate, rebuildKey }: EntryHostProps) {
  const codeIn = useCodeCame(codeOf(entry.element));
  // A fresh element makes the page re-render on a rebuild while keeping its state.
  const element = useMemo(
    () => (isValidElement(entry.element) ? cloneElement(entry.element) : entry.element),
    // rebuildKey and the page's code coming in are the reasons to clone again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [entry, rebuildKey, codeIn],
  );
  return (
    <Box
      data-route={entry.path}
      aria-hidden={!visible}
      inert={!visible}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        visibility: visible ? 'visible' : 'hidden',
        contentVisibility: setAside ? 'hidden' : undefined,
        display: 'flex',
        flexDirection: 'column',
      }}
      sx={animate ? { animation: `${zoomIn} 500ms cubic-bezier(0.2, 0, 0, 1)` } : undefined}
    >
      <RouteEntryContext.Provider value={entry}>
        <RouteErrorBoundary entryId={entry.id}>
          <Suspense fallback={pageFallback}>{element}</Suspense>
        </RouteErrorBoundary>
      </RouteEntryContext.Provider>
    </Box>
  );
});

/** A dialog or sheet; under a page pushed above it, it stays mounted (with its state) but hidden. */
const OverlayHost = memo(function OverlayHost({ entry, rebuildKey, visible }: { entry: RouteEntry; rebuildKey: string; visible: boolean }) {
  const element = useMemo(
    () => (isValidElement(entry.element) ? cloneElement(entry.element) : entry.element),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [entry, rebuildKey],
  );
  const close = () => {
    if (entry.options.dismissible) appNavigator.remove(entry.id);
  };
  const content = (
    <RouteEntryContext.Provider value={entry}>
      <RouteErrorBoundary entryId={entry.id}>
        <Suspense fallback={null}>{element}</Suspense>
      </RouteErrorBoundary>
    </RouteEntryContext.Provider>
  );
  return (
    <OverlayFrame kind={entry.kind === 'sheet' ? 'sheet' : 'dialog'} open={visible} onClose={close}>
      {content}
    </OverlayFrame>
  );
});

function SnackbarHost() {
  const shown = useSyncExternalStore(
    (listener) => appSnackbars.subscribe(listener),
    () => appSnackbars.current,
  );
  const dragStart = useRef<number | null>(null);
  if (!shown) return null;
  return (
    <Box
      key={shown.id}
      role="status"
      aria-live="polite"
      // A message, often the server's, reads in its own direction whatever the app's language.
      dir="auto"
      onPointerDown={(event) => (dragStart.current = event.clientX)}
      onPointerUp={(event) => {
        // A horizontal swipe dismisses the bar.
        if (dragStart.current !== null && Math.abs(event.clientX - dragStart.current) > 60) appSnackbars.closeCurrent();
        dragStart.current = null;
      }}
      style={{
        position: 'fixed',
        left: 10,
        right: 10,
        bottom: 10,
        margin: '0 auto',
        maxWidth: 'calc(100vw - 20px)',
        padding: 16,
        borderRadius: 5,
        background: shown.backgroundColor,
        color: shown.color ?? '#fff',
        textAlign: shown.centered ? 'center' : 'start',
        zIndex: 2000,
        fontSize: 14,
        touchAction: 'pan-y',
        boxSizing: 'border-box',
      }}
      sx={{ animation: `${slideIn} 1s cubic-bezier(0.075, 0.82, 0.165, 1)` }}
    >
      {shown.message}
    </Box>
  );
}

/** Draws the navigator's stack: every page stays mounted, only the topmost one shows. */
export function NavigatorView({ rebuildKey }: { rebuildKey: string }): ReactNode {
  const stack = useSyncExternalStore(
    (listener) => appNavigator.subscribe(listener),
    () => appNavigator.stack,
  );
  const firstId = useRef<string | null>(null);
  firstId.current ??= stack[0]?.id ?? null;
  let topPageIndex = -1;
  for (let i = stack.length - 1; i >= 0; i--) {
    if (stack[i].kind === 'page') {
      topPageIndex = i;
      break;
    }
  }
  let asideBelow = -1;
  stack.forEach((entry, index) => {
    if (entry.kind === 'page' && entry.setsAsideBelow) asideBelow = index;
  });
  // A page built ahead renders hidden, without its effects, until it opens under the same key
  // (in the same list, so that it is kept when it does).
  const ahead = appNavigator.hiddenEntry;
  return (
    <div style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      <RebuildContext.Provider value={rebuildKey}>
        {[...stack, ...(ahead ? [ahead] : [])].map((entry, index) =>
          entry === ahead ? (
            <Activity key={ahead.id} mode="hidden">
              <PageHost entry={ahead} visible={false} animate={false} rebuildKey={rebuildKey} />
            </Activity>
          ) : entry.kind === 'page' ? (
            <Activity key={entry.id} mode="visible">
              <PageHost
                entry={entry}
                visible={index === topPageIndex}
                setAside={index < asideBelow}
                animate={entry.id !== firstId.current && Date.now() - entry.openedAt < 500}
                rebuildKey={rebuildKey}
              />
            </Activity>
          ) : (
            <OverlayHost key={entry.id} entry={entry} rebuildKey={rebuildKey} visible={index > topPageIndex} />
          ),
        )}
      </RebuildContext.Provider>
      <SnackbarHost />
    </div>
  );
}
