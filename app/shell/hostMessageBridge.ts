/**
 * `HostMessageBridge`: injected once a page has loaded, it replaces the page's own
 * `window.postMessage` by one that hands the posted text to the app's handler of that web view.
 * Nothing else in the page changes.
 */
export const HostMessageBridge = `(function(){
  var toApp = function(data){ window.ReactNativeWebView.postMessage(typeof data === 'string' ? data : JSON.stringify(data)); };
  window.postMessage = toApp;
})();
true;`;
