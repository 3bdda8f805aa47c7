/* eslint-disable no-var -- plain ES5 script, as the oldest in-app web views run it */
(function () {
  var $ = function (id) {
    return document.getElementById(id);
  };
  var sent = false;
  // Only the first outcome reaches the host, whether an app web view or a parent window; later
  // calls return at once. Pressing the button again after an unidentifiable order therefore shows
  // the error again but sends no second 'fail'.
  function post(message) {
    if (sent) return;
    sent = true;
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(message);
    } else if (window.parent && window.parent !== window) {
      // postMessage delivers only when the parent's origin equals this target. The referrer gives
      // the embedding page's origin; when it is empty or cannot be parsed, the page's own origin
      // stays, which suits only a same-origin parent.
      var target = window.location.origin;
      try {
        if (document.referrer) target = new URL(document.referrer).origin;
      } catch (_e) {}
      window.parent.postMessage(message, target);
    }
  }
  function money(n) {
    return Math.round(Number(n) || 0).toLocaleString('ru-RU') + ' \u20BD';
  }
  function digits(s) {
    return String(s || '').replace(/\D/g, '');
  }
  // Luhn check from the right, doubling every second digit and folding two-digit results: 8
  // becomes 16, then 7. The length test matters too, as an empty string sums to 0 and would
  // otherwise pass.
  function luhn(number) {
    var sum = 0,
      flip = false;
    for (var i = number.length - 1; i >= 0; i--) {
      var d = Number(number[i]);
      if (flip) {
        d *= 2;
        if (d > 9) d -= 9;
      }
      sum += d;
      flip = !flip;
    }
    return number.length >= 13 && sum % 10 === 0;
  }
  // The app hands over the placement guid as the invoice id; the page address carries nothing.
  function invoiceOf(data) {
    // A missing or blank id gives null, and so does a number, since only strings are accepted. The
    // id is returned untrimmed.
    var id = data && (data.invoiceId || data.guid);
    return typeof id === 'string' && id.trim() !== '' ? id : null;
  }
  var data = null;
  function show(d) {
    data = d;
    $('waiting').hidden = true;
    $('form').hidden = false;
    $('amount').textContent = money(d.amount);
    $('pay').textContent = 'Оплатить ' + money(d.amount);
    $('phone').textContent = d.client_phone ? 'Телефон: ' + d.client_phone : '';
  }
  var tries = 0;
  // Polls because the host may set window.orderData after this script has started. Checks run 50
  // ms apart, and the 61st failed one gives up, after about 3 seconds.
  (function wait() {
    if (window.orderData && typeof window.orderData === 'object') return show(window.orderData);
    if (++tries > 60) {
      $('waiting').textContent = 'Не удалось получить данные заказа.';
      return;
    }
    setTimeout(wait, 50);
  })();

  $('card').addEventListener('input', function (e) {
    var d = digits(e.target.value).slice(0, 19);
    // The lookahead adds a space only when another digit follows, so "12345678" becomes "1234
    // 5678" and no trailing space gets in the way of deleting.
    e.target.value = d.replace(/(\d{4})(?=\d)/g, '$1 ');
  });
  $('exp').addEventListener('input', function (e) {
    var d = digits(e.target.value).slice(0, 4);
    e.target.value = d.length > 2 ? d.slice(0, 2) + '/' + d.slice(2) : d;
  });
  $('cvc').addEventListener('input', function (e) {
    e.target.value = digits(e.target.value).slice(0, 3);
  });

  // Returns the text of the first problem found, or '' when the form may be sent.
  function validate() {
    var card = digits($('card').value);
    if (!luhn(card)) return 'Проверьте номер карты';
    var exp = digits($('exp').value);
    // "0527" reads as month 5 of 2027. A card is still accepted during its expiry month;
    // getMonth() counts from 0, hence the + 1 below.
    var month = Number(exp.slice(0, 2)),
      year = 2000 + Number(exp.slice(2));
    var now = new Date();
    if (
      exp.length !== 4 ||
      month < 1 ||
      month > 12 ||
      year < now.getFullYear() ||
      (year === now.getFullYear() && month < now.getMonth() + 1)
    )
      return 'Проверьте срок действия карты';
    if (digits($('cvc').value).length !== 3) return 'Введите CVC';
    return '';
  }

  $('form').addEventListener('submit', function (e) {
    e.preventDefault();
    var problem = validate();
    $('error').textContent = problem;
    if (problem || !data) return;
    var invoiceId = invoiceOf(data);
    if (!invoiceId) {
      $('error').textContent = 'Не удалось определить заказ';
      post('fail');
      return;
    }
    $('pay').disabled = true;
    $('pay').textContent = 'Оплата…';
    fetch('/payment/pay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ invoiceId: invoiceId, card: digits($('card').value), amount: Number(data.amount) }),
    })
      .then(function (r) {
        // The body is read for refusals too, because its status picks the message. A body that
        // isn't JSON rejects and ends in the catch below.
        return r.json().then(function (body) {
          return { ok: r.ok, body: body };
        });
      })
      .then(function (answer) {
        // An order paid earlier counts as success, so the host gets the same message as for a new
        // payment.
        if (answer.ok && (answer.body.status === 'paid' || answer.body.status === 'already_paid')) {
          if (answer.body.idOrder) $('order').textContent = 'Заказ № ' + answer.body.idOrder;
          $('form').hidden = true;
          $('done').hidden = false;
          post('success');
        } else {
          var reasons = {
            declined: 'Оплата отклонена банком',
            unknown_order: 'Заказ не найден',
            invalid_card: 'Проверьте номер карты',
            amount_mismatch: 'Сумма оплаты не совпадает с суммой заказа',
            order_canceled: 'Заказ отменён, оплата не нужна',
            other_payment_type: 'Этот заказ оплачивается при получении',
          };
          $('error').textContent = reasons[answer.body.status] || 'Оплата не прошла';
          $('pay').textContent = 'Оплата не прошла';
          post('fail');
        }
      })
      .catch(function () {
        $('error').textContent = 'Нет связи с платёжным сервисом';
        $('pay').textContent = 'Оплата не прошла';
        post('fail');
      });
  });
})();
