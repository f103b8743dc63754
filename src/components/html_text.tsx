import { useEffect, useMemo, useState, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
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
  const ready = useHtmlTextReady();
  // Nothing of the server's text shows before it is sanitised.
  const safe = useMemo(() => (ready ? (preparer.loaded()?.(html) ?? '') : ''), [html, ready]);
  return <HtmlBox html={safe} onLink={holdLinks} testId={testId} sx={{ '& p': { my: '8px' }, '& ul, & ol': { paddingInlineStart: '22px' } }} />;
}

/**
 * Sanitised server HTML in its own direction and the theme's colours, its pictures within its
 * width; what a tapped link does is the caller's.
 */
export function HtmlBox({ html, onLink, testId, sx }: { html: string; onLink: (event: MouseEvent<HTMLElement>) => void; testId?: string; sx?: SxProps<Theme> }) {
  const theme = useTheme();
  return (
    <Box
      data-testid={testId}
      dir="auto"
      onClick={onLink}
      onAuxClick={onLink}
      dangerouslySetInnerHTML={{ __html: html }}
      sx={[
        {
          // Keeps anything the text positions inside its own box.
          contain: 'layout paint',
          position: 'relative',
          color: theme.app.bodyLarge,
          overflowWrap: 'anywhere',
          '& p': { fontSize: 'medium' },
          '& a': { color: theme.palette.primary.main },
          '& img': { maxWidth: '100%', height: 'auto' },
        },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    />
  );
}
