// The one sanitiser of server HTML (sheets, in-page HTML, HTML that arrives in a page address).
import { onDemand } from '@/utils/page/onDemand';

export type Sanitise = (html: string) => string;

// Server HTML is text to read: nothing in it may ask the driver for input, post it anywhere or
// frame another page inside the app.
export const SHEET_RULES = {
  FORBID_TAGS: ['form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset', 'object', 'embed'],
  FORBID_ATTR: ['formaction'],
};

// The sanitiser is large and only a few screens need it, so it is fetched the first time HTML is shown.
export const sanitiser = onDemand<Sanitise>(() => import('dompurify').then(({ default: purify }) => (html: string) => purify.sanitize(html, SHEET_RULES)));
