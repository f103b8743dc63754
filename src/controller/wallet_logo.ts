const LOGO_FOLDER = 'wallet_methods_logos';
const PUBLIC_STORAGE = 'storage/app/public/';

/**
 * The picture address of a payment method's logo: the server's root address (its base address
 * without "api/"), "storage/app/public/", the logo folder and the file. The server sends "logo"
 * as a full address under the base address ("…/api/storage/wallet_methods_logos/x.png"), as a
 * path from the storage folder ("storage/wallet_methods_logos/x.png") or from the logo folder
 * itself; all three give the same address. A full address elsewhere is taken as it is, when it is
 * a web address; anything that would leave the logo folder gives none.
 */
export function walletLogoAddress(logo: string | undefined, baseUrl: string): string | undefined {
  if (!logo) return undefined;
  const root = baseUrl.replace(/api\/?$/, '');
  let path = logo;
  if (/^[a-z][a-z\d+.-]*:/i.test(logo)) {
    if (!logo.startsWith(baseUrl)) return webAddress(logo);
    path = logo.slice(baseUrl.length);
  }
  path = path.replace(/^\/+/, '').replace(/^storage\//, '').replace(/^app\/public\//, '');
  if (!path.startsWith(`${LOGO_FOLDER}/`)) return undefined;
  const address = webAddress(`${root}${PUBLIC_STORAGE}${path}`);
  const folder = webAddress(`${root}${PUBLIC_STORAGE}${LOGO_FOLDER}/`);
  return address !== undefined && folder !== undefined && address.startsWith(folder) ? address : undefined;
}

function webAddress(link: string): string | undefined {
  try {
    const url = new URL(link);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}
