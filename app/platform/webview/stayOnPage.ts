/** Which loads a view that keeps its own document lets through. */
import type { WebViewSource } from './types';

const withoutHash = (url: string) => url.split('#')[0];

/** The view's own document (also with another fragment), or an empty inline one; nothing else. */
export function stayOnPageAllows(source: WebViewSource, url: string): boolean {
  if (url === 'about:blank' || url === 'about:srcdoc') return true;
  const own = 'uri' in source ? source.uri : source.baseUrl;
  return own !== undefined && own !== '' && withoutHash(url) === withoutHash(own);
}

/**
 * Put into an inline page the browser frames: links and forms do nothing, `window.open` is gone.
 * The frame's sandbox already keeps the app's own window out of reach.
 */
export const LINK_GUARD_SCRIPT = `(function(){
  function stop(e){ var t=e.target; while(t&&t.nodeType===1){ if(t.tagName==='A'||t.tagName==='AREA'){ e.preventDefault(); return; } t=t.parentNode; } }
  document.addEventListener('click', stop, true);
  document.addEventListener('auxclick', stop, true);
  document.addEventListener('submit', function(e){ e.preventDefault(); }, true);
  window.open = function(){ return null; };
})();`;
