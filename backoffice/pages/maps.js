/* eslint-disable no-var -- plain ES5 script, as the oldest in-app web views run it */
(function () {
  // The server hands the searched text over as JSON in the body's data-page attribute.
  var data = {};
  try {
    data = JSON.parse(document.body.dataset.page || '{}') || {};
  } catch (_e) {}
  var shown = typeof data.query === 'string' ? data.query.trim() : '';
  document.title = shown ? shown + ' — карта' : 'Карта';
  document.getElementById('query').textContent = shown || 'Пустой запрос';
})();
