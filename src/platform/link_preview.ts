import { CapacitorHttp } from '@capacitor/core';

/** What a link's page says of itself in its meta tags: text and a picture address, never markup. */
export interface LinkPreview {
  readonly url: string;
  readonly title?: string;
  readonly description?: string;
  readonly image?: string;
}

/** Fetches a preview of a link found in a message. */
export interface LinkPreviewer {
  /** None when the page cannot be read or says nothing of itself. */
  preview(url: string): Promise<LinkPreview | undefined>;
}

const MAX_TEXT = 300;
const clean = (value: string | null | undefined) => {
  const text = value?.replace(/\s+/g, ' ').trim();
  return text ? text.slice(0, MAX_TEXT) : undefined;
};

/**
 * Reads the page's title, description and picture from its meta tags. The markup is parsed in an
 * inert document (no script runs, nothing loads) and only texts and an http(s) address leave it.
 */
export function previewOfPage(url: string, html: string): LinkPreview | undefined {
  const page = new DOMParser().parseFromString(html, 'text/html');
  const meta = (...names: string[]) => {
    for (const name of names) {
      const content = page.querySelector(`meta[property="${name}"], meta[name="${name}"]`)?.getAttribute('content');
      if (clean(content)) return clean(content);
    }
    return undefined;
  };
  const title = meta('og:title', 'twitter:title') ?? clean(page.querySelector('title')?.textContent);
  const description = meta('og:description', 'twitter:description', 'description');
  let image: string | undefined;
  const imageText = meta('og:image', 'twitter:image');
  if (imageText) {
    try {
      const address = new URL(imageText, url);
      if (address.protocol === 'https:' || address.protocol === 'http:') image = address.href;
    } catch {
      image = undefined;
    }
  }
  if (!title && !description && !image) return undefined;
  return { url, title, description, image };
}

/** A device: Capacitor's native HTTP reads another site's page, which a web view's fetch may not. */
export class CapacitorLinkPreviewer implements LinkPreviewer {
  async preview(url: string): Promise<LinkPreview | undefined> {
    try {
      const answer = await CapacitorHttp.get({ url, responseType: 'text', connectTimeout: 10_000, readTimeout: 10_000 });
      if (answer.status !== 200 || typeof answer.data !== 'string') return undefined;
      return previewOfPage(url, answer.data);
    } catch (error) {
      console.log('No preview of ', url, error);
      return undefined;
    }
  }
}

/** A browser may not read another site's page, so links show without a preview. */
export class NoLinkPreviews implements LinkPreviewer {
  async preview(): Promise<LinkPreview | undefined> {
    return undefined;
  }
}

export class FakeLinkPreviewer implements LinkPreviewer {
  readonly pages = new Map<string, LinkPreview>();
  readonly asked: string[] = [];

  async preview(url: string): Promise<LinkPreview | undefined> {
    this.asked.push(url);
    return this.pages.get(url);
  }
}
