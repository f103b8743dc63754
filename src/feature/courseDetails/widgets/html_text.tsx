import { useEffect, useMemo, useState, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';

type Preparer = (html: string) => string;

// The sanitiser is the heaviest code of the page: it loads beside the course's request, not before it.
let preparer: Preparer | undefined;
let loading: Promise<Preparer> | undefined;

function loadPreparer(): Promise<Preparer> {
  loading ??= import('@/feature/html/prepare_html').then(
    (module) => (preparer = module.prepareHtml),
    (error: unknown) => {
      // A later showing tries again.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Whether the course texts can be drawn; the first call starts loading what they need. */
export function useHtmlTextReady(): boolean {
  const [ready, setReady] = useState(() => preparer !== undefined);
  useEffect(() => {
    if (ready) return;
    let shown = true;
    loadPreparer().then(
      () => {
        if (shown) setReady(true);
      },
      (error: unknown) => console.log('The course texts could not be prepared: ', error),
    );
    return () => {
      shown = false;
    };
  }, [ready]);
  return ready;
}

// The course texts are read, not browsed: a tapped link leads nowhere.
function holdLinks(event: MouseEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest('a, area')) event.preventDefault();
}

/** The server's HTML of a course text, sanitised, with paragraphs at the medium size. */
export function HtmlText({ html, testId }: { html: string; testId?: string }) {
  const theme = useTheme();
  const ready = useHtmlTextReady();
  // Nothing of the server's text shows before it is sanitised.
  const safe = useMemo(() => (ready && preparer ? preparer(html) : ''), [html, ready]);
  return (
    <Box
      data-testid={testId}
      dir="auto"
      onClick={holdLinks}
      onAuxClick={holdLinks}
      dangerouslySetInnerHTML={{ __html: safe }}
      sx={{
        contain: 'layout paint',
        position: 'relative',
        color: theme.app.bodyLarge,
        overflowWrap: 'anywhere',
        '& p': { fontSize: 'medium', my: '8px' },
        '& a': { color: theme.palette.primary.main },
        '& img': { maxWidth: '100%', height: 'auto' },
        '& ul, & ol': { paddingInlineStart: '22px' },
      }}
    />
  );
}
