import { useMemo, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { prepareHtml } from '@/feature/html/html_viewer_screen';

// The course texts are read, not browsed: a tapped link leads nowhere.
function holdLinks(event: MouseEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest('a, area')) event.preventDefault();
}

/** The server's HTML of a course text, sanitised, with paragraphs at the medium size. */
export function HtmlText({ html, testId }: { html: string; testId?: string }) {
  const theme = useTheme();
  const safe = useMemo(() => prepareHtml(html), [html]);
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
