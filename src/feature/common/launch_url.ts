import { platform } from '@/platform/platform';
import { webAddressOf } from '@/platform/web_address';

/**
 * Opens a link from the server outside the app. A link that is not http or https (mailto:,
 * tel:, javascript:, intent:) is refused here, before the platform sees it. A link that does not
 * open is only logged: the student sees nothing, and the caller, who does not wait, hears nothing.
 */
export async function _launchUrl(link: string): Promise<void> {
  const address = webAddressOf(link)?.href;
  let opened = false;
  if (address !== undefined) {
    try {
      opened = await platform().linkOpener.open(address);
    } catch (error) {
      console.log('The link opener failed: ', error);
    }
  }
  if (!opened) console.log(`Could not launch ${link}`);
}
