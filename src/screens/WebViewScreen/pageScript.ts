/**
 * Put into every page shown: the page's first ".close-button" posts "back"; "#submitButton" waits
 * for the page's own `showResult` and then posts "submit". Without a close button no hook is set.
 */
export const pageHooksScript = `(function () {
  if (window.__morvaltaPageHooks) return;
  var close = document.getElementsByClassName('close-button')[0];
  if (!close) return;
  window.__morvaltaPageHooks = true;
  var post = function (message) { window.ReactNativeWebView.postMessage(message); };
  close.addEventListener('click', function () { post('back'); });
  var submit = document.getElementById('submitButton');
  if (!submit) return;
  submit.addEventListener('click', function () {
    Promise.resolve(typeof window.showResult === 'function' ? window.showResult() : undefined).then(function () {
      post('submit');
    });
  });
})();
true;`;

export type PageMessage = 'back' | 'submit';

export function pageMessage(data: string): PageMessage | null {
  return data === 'back' || data === 'submit' ? data : null;
}
