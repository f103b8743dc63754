import { useEffect, useMemo, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import DOMPurify from 'dompurify';
import { CustomAppBar } from '@/components/custom_app_bar';
import { LoadingIndicator } from '@/components/loading_indicator';
import { HtmlViewController } from '@/controller/html_view_controller';
import { isOpenableLink } from '@/platform/link_opener';
import { platform } from '@/platform/platform';
import { useController } from '@/platform/state/use_controller';
import { htmlPageOf, htmlTitle, type HtmlType } from '@/utils/html_type';

// The page runs inside the app, which holds the session: nothing of the server's text may run
// or post anything, nor restyle the app around it.
const FORBIDDEN_TAGS = ['style', 'link', 'meta', 'base', 'form', 'input', 'button', 'select', 'option', 'textarea', 'iframe', 'frame', 'frameset', 'object', 'embed'];

/** The server's page text, with every link marked as opening in a new window, made safe to show. */
export function prepareHtml(description: string): string {
  const withTargets = description.replaceAll('href=', 'target="_blank" href=');
  return DOMPurify.sanitize(withTargets, {
    USE_PROFILES: { html: true },
    ADD_ATTR: ['target'],
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['formaction', 'srcdoc'],
  });
}

/** Links leave the app, and only web, mail and phone links open at all. */
function openLink(event: MouseEvent<HTMLElement>): void {
  const anchor = event.target instanceof Element ? event.target.closest('a') : null;
  if (!anchor || !event.currentTarget.contains(anchor)) return;
  event.preventDefault();
  if (!anchor.hasAttribute('href')) return;
  const url = anchor.href;
  if (isOpenableLink(url)) void platform().linkOpener.open(url);
}

function HtmlBody({ htmlType }: { htmlType: HtmlType }) {
  const theme = useTheme();
  const controller = useController(HtmlViewController);
  // Once per controller: a fresh one arrives when an earlier page that held it goes.
  useEffect(() => void controller.getPagesContent(), [controller]);

  const pages = controller.pagesContent;
  const description = pages ? htmlPageOf(htmlType, pages)?.description : undefined;
  const html = useMemo(() => (description === undefined ? undefined : prepareHtml(description)), [description]);

  if (controller.isLoading && !pages) return <LoadingIndicator />;
  if (html === undefined) return null;
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'auto', WebkitOverflowScrolling: 'touch' }}>
      <Box
        data-testid="html-content"
        onClick={openLink}
        onAuxClick={openLink}
        dangerouslySetInnerHTML={{ __html: html }}
        sx={{
          // Keeps anything the text positions inside its own box.
          contain: 'layout paint',
          position: 'relative',
          px: '10px',
          color: theme.app.bodyLarge,
          overflowWrap: 'anywhere',
          '& p': { fontSize: 'medium' },
          '& a': { color: theme.palette.primary.main },
          '& img': { maxWidth: '100%', height: 'auto' },
        }}
      />
    </Box>
  );
}

/** A static information page: the server's HTML text of the kind's configuration entry. */
export function HtmlViewerScreen({ htmlType }: { htmlType: HtmlType }) {
  const theme = useTheme();
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: theme.app.page }}>
      <CustomAppBar title={htmlTitle(htmlType)} />
      <HtmlBody htmlType={htmlType} />
    </Box>
  );
}
