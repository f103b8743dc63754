/**
 * A device build (`--mode android`) has no page origin to reach the server from, so it needs the
 * server's address; the answer is the message that stops the build, or null when it may go on.
 */
export function deviceBuildFault(env: Record<string, string | undefined>): string | null {
  const address = env.VITE_API_BASE_URL?.trim() ?? '';
  const setting = 'VITE_API_BASE_URL (in .env.android.local, .env.local or the environment)';
  if (address === '') return `An Android build needs ${setting}: the platform server's address, such as https://learn.example.com/api/.`;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return `VITE_API_BASE_URL is not an address: "${address}". An Android build needs the platform server's full address.`;
  }
  // Android refuses plain-text HTTP to an app unless told otherwise, and the server is reached over HTTPS.
  if (url.protocol !== 'https:') return `VITE_API_BASE_URL must be an https address for an Android build, not "${address}".`;
  if (!url.pathname.endsWith('/api/')) return `VITE_API_BASE_URL must end in "/api/": "${address}".`;
  return null;
}
