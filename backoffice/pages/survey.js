/* eslint-disable no-var -- plain ES5 script, as the oldest in-app web views run it */
(function () {
  var rating = 0;
  var buttons = document.querySelectorAll('.stars button');
  buttons.forEach(function (b) {
    b.addEventListener('click', function () {
      rating = Number(b.dataset.value);
      buttons.forEach(function (o) {
        o.classList.toggle('on', Number(o.dataset.value) <= rating);
      });
    });
  });
  window.showResult = function () {
    return new Promise(function (resolve) {
      document.getElementById('result').textContent = rating
        ? 'Ваша оценка: ' + rating + ' из 5. Спасибо!'
        : 'Спасибо за ответ!';
      setTimeout(resolve, 300);
    });
  };
  // Opened outside the app there is nobody to take the messages: the buttons act on their own.
  var embedded = !!window.ReactNativeWebView || window.parent !== window;
  if (!embedded) {
    document.getElementById('submitButton').addEventListener('click', function () {
      window.showResult();
    });
    document.querySelector('.close-button').addEventListener('click', function () {
      history.back();
    });
  }
})();
