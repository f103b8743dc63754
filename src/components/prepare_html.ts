import DOMPurify from 'dompurify';
import { paragraphDirection } from '@/utils/text_direction';

// Server texts show inside the app, which holds the session: nothing of them may run
// or post anything, nor restyle the app around it. Forms and their controls go too, so that the
// only elements left that can navigate are the links below.
const FORBIDDEN_TAGS = ['style', 'link', 'meta', 'base', 'form', 'input', 'button', 'select', 'option', 'textarea', 'iframe', 'frame', 'frameset', 'object', 'embed'];

/** The elements of sanitised text that lead somewhere: plain links and the regions of an image map. */
export const LINK_ELEMENTS = 'a, area';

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
