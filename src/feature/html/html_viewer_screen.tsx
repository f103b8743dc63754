import { useEffect, useMemo, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { CustomAppBar } from '@/components/custom_app_bar';
import { HtmlBox } from '@/components/html_text';
import { LoadingIndicator } from '@/components/loading_indicator';
import { HtmlViewController } from '@/controller/html_view_controller';
import type { Pages } from '@/data/model/config_model';
import { isOpenableLink } from '@/platform/link_opener';
import { platform } from '@/platform/platform';
import { useController } from '@/platform/state/use_controller';
import { htmlTitle, type HtmlType } from '@/utils/html_type';
import { LINK_ELEMENTS, prepareHtml } from '@/components/prepare_html';

/** Links leave the app through the link opener, and only web, mail and phone links open at all. */
function openLink(event: MouseEvent<HTMLElement>): void {
  const link = event.target instanceof Element ? event.target.closest<HTMLAnchorElement | HTMLAreaElement>(LINK_ELEMENTS) : null;
  if (!link || !event.currentTarget.contains(link)) return;
  event.preventDefault();
  if (!link.hasAttribute('href')) return;
  const url = link.href;
  if (isOpenableLink(url)) void platform().linkOpener.open(url);
}

/** The configuration entry whose description each page shows. */
const PAGE_ENTRY: Record<HtmlType, keyof Pages> = {
  termsAndConditions: 'termsConditions',
  privacyPolicy: 'privacyPolicy',
  helpAndSupport: 'helpSupport',
  aboutUs: 'aboutUs',
};

function HtmlBody({ htmlType }: { htmlType: HtmlType }) {
  const controller = useController(HtmlViewController);
  // Once per controller: a fresh one arrives when an earlier page that held it goes.
  useEffect(() => void controller.getPagesContent(), [controller]);

  const pages = controller.pagesContent;
  const description = pages ? pages[PAGE_ENTRY[htmlType]]?.description : undefined;
  const html = useMemo(() => (description === undefined ? undefined : prepareHtml(description)), [description]);

  if (controller.configModel.loading && !pages) return <LoadingIndicator />;
  if (html === undefined) return null;
  return (
    <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'auto', WebkitOverflowScrolling: 'touch' }}>
      <HtmlBox html={html} onLink={openLink} testId="html-content" sx={{ px: '10px' }} />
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
