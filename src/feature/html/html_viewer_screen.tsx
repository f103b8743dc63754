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
import { paragraphDirection } from '@/utils/text_direction';

// The page runs inside the app, which holds the session: nothing of the server's text may run
// or post anything, nor restyle the app around it. Forms and their controls go too, so that the
// only elements left that can navigate are the links below.
const FORBIDDEN_TAGS = ['style', 'link', 'meta', 'base', 'form', 'input', 'button', 'select', 'option', 'textarea', 'iframe', 'frame', 'frameset', 'object', 'embed'];

/** The elements of sanitised text that lead somewhere: plain links and the regions of an image map. */
const LINK_ELEMENTS = 'a, area';

// An instance of its own, so that its hook changes no other sanitising.
const purifier = DOMPurify();
purifier.addHook('afterSanitizeAttributes', (element) => {
  // Set on the parsed element, whatever case, spacing or earlier target the text had.
  if (!element.matches(LINK_ELEMENTS) || !element.hasAttribute('href')) return;
  element.setAttribute('target', '_blank');
  element.setAttribute('rel', 'noopener noreferrer');
});

/** The blocks that are paragraphs of their own, each read in its own direction. */
const BLOCK_ELEMENTS = 'p, li, ul, ol, dl, dt, dd, h1, h2, h3, h4, h5, h6, blockquote, pre, td, th, caption, figcaption, div';

/**
 * The server's page text made safe to show, with every link marked as opening in a new window,
 * and each paragraph isolated in the direction of its own text: an English paragraph in an Arabic
 * page keeps its full stop and its numbers at its own end.
 */
export function prepareHtml(description: string): string {
  const fragment = purifier.sanitize(description, {
    USE_PROFILES: { html: true },
    ADD_ATTR: ['target'],
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: ['formaction', 'srcdoc', 'ping'],
    RETURN_DOM_FRAGMENT: true,
  });
  if (!fragment) return '';
  for (const block of fragment.querySelectorAll(BLOCK_ELEMENTS)) {
    if (!block.hasAttribute('dir')) block.setAttribute('dir', paragraphDirection(block.textContent ?? '') ?? 'auto');
  }
  const holder = document.createElement('div');
  holder.append(fragment);
  return holder.innerHTML;
}

/** Links leave the app through the link opener, and only web, mail and phone links open at all. */
function openLink(event: MouseEvent<HTMLElement>): void {
  const link = event.target instanceof Element ? event.target.closest<HTMLAnchorElement | HTMLAreaElement>(LINK_ELEMENTS) : null;
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  if (!link.hasAttribute('href')) return;
  const url = link.href;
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
        dir="auto"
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
