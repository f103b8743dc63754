import { platform } from '@/platform/platform';

const WEB_SCHEMES = new Set(['http:', 'https:']);

/** The link as a web address, or nothing when it is not one: a server's link opens only as a web page. */
export function webAddress(link: string): string | undefined {
  try {
    const url = new URL(link);
    return WEB_SCHEMES.has(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Opens a link from the server outside the app. A link that is not http or https (mailto:,
 * tel:, javascript:, intent:) is refused here, before the platform sees it. A link that does not
 * open is only logged: the student sees nothing, and the caller, who does not wait, hears nothing.
 */
export async function _launchUrl(link: string): Promise<void> {
  const address = webAddress(link);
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
