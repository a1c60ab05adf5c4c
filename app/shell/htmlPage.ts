/**
 * The inline page of `SelfSizingHtmlView`: server rich text cleaned by an allowlist, in one
 * block "content" whose height the page reports to the app.
 */
import { FilterXSS, getDefaultWhiteList, type IWhiteList } from 'xss';

// The library's allowlist of formatting tags and their safe attributes, plus the inline styles
// and classes rich-text editors write (styles go through its CSS allowlist).
const allowed: IWhiteList = Object.fromEntries(
  Object.entries(getDefaultWhiteList()).map(([tag, attrs]) => [tag, [...(attrs ?? []), 'style', 'class']]),
);

const sanitizer = new FilterXSS({
  whiteList: allowed,
  // Tags outside the list go, their text stays; scripts and style sheets go with their bodies.
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'noscript', 'template', 'iframe', 'object', 'embed'],
  allowCommentTag: false,
});

/** Server rich text as HTML that runs nothing: allowlisted tags and attributes, safe URLs only. */
export function cleanHtml(html: unknown): string {
  return typeof html === 'string' ? sanitizer.process(html) : '';
}

/**
 * A plain text placed in a page (as text or as an attribute value), shown as written: "&"
 * too is escaped, so that a text holding "&lt;" shows those four characters.
 */
export function escapeHtml(text: unknown): string {
  return (typeof text === 'string' ? text : String(text ?? ''))
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

// Rich-text editors write inline widths (an 800 px picture, a 900 px table); the rules for
// pictures and tables are marked important so that they win over those, and nothing in the
// block grows wider than the view. The block is its own formatting context, so the last
// picture's gap and any floats count in its height.
const C = '.tour_product_explain';
const STYLE = [
  '*{-webkit-user-select:none;user-select:none;-webkit-touch-callout:none;}',
  'html,body{margin:0;padding:0;overflow:hidden;}',
  `${C}{display:flow-root;overflow-wrap:break-word;}`,
  `${C} *{max-width:100% !important;box-sizing:border-box;}`,
  `${C} img{display:block !important;width:100% !important;height:auto !important;float:none !important;margin:0 0 10px 0 !important;vertical-align:top;}`,
  `${C} table{width:100% !important;table-layout:fixed;}`,
  `${C} td,${C} th,${C} col{width:auto !important;word-break:break-all;}`,
].join('');

/**
 * The page around already-safe body HTML. `css`: further rules the app itself writes (never
 * text from the server), after the page's own.
 */
export function htmlPage(bodyHtml: string, css = ''): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,minimum-scale=1,user-scalable=no">' +
    `<style>${STYLE}${css.replace(/<\//g, '<\\/')}</style></head>` +
    `<body><div class="tour_product_explain" id="content">${bodyHtml}</div></body></html>`
  );
}

/**
 * Reports the height of "content" to the app and stops the context menu: once, 200 ms after
 * the load, or every `everyMs`.
 */
export function heightReportScript(everyMs?: number): string {
  const report =
    "function report(){var el=document.getElementById('content');" +
    'if(el&&window.ReactNativeWebView)window.ReactNativeWebView.postMessage(String(Math.ceil(el.getBoundingClientRect().height)));}';
  const when = everyMs ? `setInterval(report,${Math.max(16, Math.floor(everyMs))});` : 'setTimeout(report,200);';
  return `(function(){document.oncontextmenu=function(){return false;};${report}${when}})();true;`;
}

/** The view's height for a reported content height; undefined for a message that is not one. */
export function viewHeightOf(message: string): number | undefined {
  const n = message.trim() === '' ? NaN : Number(message);
  return Number.isFinite(n) && n >= 0 ? n + 35 : undefined;
}
