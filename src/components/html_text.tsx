import { useEffect, useMemo, useState, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { loadOnce } from '@/utils/load_once';

// The sanitiser is the heaviest code of the page: it loads beside the course's request, not
// before it; a showing after a failure tries again.
const preparer = loadOnce(() => import('@/components/prepare_html').then((module) => module.prepareHtml));

/** Whether the course texts can be drawn; the first call starts loading what they need. */
export function useHtmlTextReady(): boolean {
  const [ready, setReady] = useState(() => preparer.loaded() !== undefined);
  useEffect(() => {
    if (ready) return;
    let shown = true;
    preparer.get().then(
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
  const safe = useMemo(() => (ready ? (preparer.loaded()?.(html) ?? '') : ''), [html, ready]);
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
