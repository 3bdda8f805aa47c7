import { escapeHtml } from './io';

// Self-contained pages of the chain's site that the app shows in its web view or the browser.

const baseStyle = `
  :root { color-scheme: dark; }
  * { box-sizing: border-box; }
  body { margin: 0; background: #26323D; color: #FFFFFF; font: 16px/1.4 -apple-system, "Segoe UI", Roboto, Arial, sans-serif; }
  main { max-width: 560px; margin: 0 auto; padding: 24px 20px 40px; }
  h1 { font-size: 22px; margin: 0 0 16px; font-weight: 600; }
  h2 { font-size: 18px; margin: 24px 0 8px; font-weight: 600; }
  p, li { color: #9FBEDA; }
  a { color: #FF8B03; }
  .card { background: #2F3D4A; border-radius: 14px; padding: 18px; margin-bottom: 16px; }
  label { display: block; font-size: 14px; color: #9FBEDA; margin: 12px 0 6px; }
  input, textarea { width: 100%; font-family: inherit; padding: 12px 14px; border-radius: 10px; border: 1px solid #46586A; background: #1F2932; color: #FFFFFF; font-size: 17px; }
  input:focus, textarea:focus { outline: none; border-color: #FF8B03; }
  .row { display: flex; gap: 12px; }
  .row > div { flex: 1; }
  button.primary { width: 100%; margin-top: 20px; padding: 15px; border: 0; border-radius: 12px; background: #FF8B03; color: #FFFFFF; font-size: 17px; font-weight: 600; cursor: pointer; }
  button.primary:disabled { opacity: 0.5; cursor: default; }
  .muted { color: #8397A8; font-size: 13px; }
  .error { color: #FF5A5A; min-height: 20px; font-size: 14px; margin-top: 10px; }
`;

function page(title: string, body: string, extraStyle = '', script = ''): string {
  return `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1">
<title>${escapeHtml(title)}</title>
<style>${baseStyle}${extraStyle}</style>
</head>
<body>
${body}
${script ? `<script>${script}</script>` : ''}
</body>
</html>
`;
}

const paymentScript = `
(function () {
  var $ = function (id) { return document.getElementById(id); };
  var sent = false;
  function post(message) {
    if (sent) return;
    sent = true;
    if (window.ReactNativeWebView && window.ReactNativeWebView.postMessage) {
      window.ReactNativeWebView.postMessage(message);
    } else if (window.parent && window.parent !== window) {
      var target = window.location.origin;
      try { if (document.referrer) target = new URL(document.referrer).origin; } catch (e) {}
      window.parent.postMessage(message, target);
    }
  }
  function money(n) { return Math.round(Number(n) || 0).toLocaleString('ru-RU') + ' \\u20BD'; }
  function digits(s) { return String(s || '').replace(/\\D/g, ''); }
  function luhn(number) {
    var sum = 0, flip = false;
    for (var i = number.length - 1; i >= 0; i--) {
      var d = Number(number[i]);
      if (flip) { d *= 2; if (d > 9) d -= 9; }
      sum += d; flip = !flip;
    }
    return number.length >= 13 && sum % 10 === 0;
  }
  // The app hands over the placement guid as the invoice id; the page address carries nothing.
  function invoiceOf(data) {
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
    e.target.value = d.replace(/(\\d{4})(?=\\d)/g, '$1 ');
  });
  $('exp').addEventListener('input', function (e) {
    var d = digits(e.target.value).slice(0, 4);
    e.target.value = d.length > 2 ? d.slice(0, 2) + '/' + d.slice(2) : d;
  });
  $('cvc').addEventListener('input', function (e) { e.target.value = digits(e.target.value).slice(0, 3); });

  function validate() {
    var card = digits($('card').value);
    if (!luhn(card)) return 'Проверьте номер карты';
    var exp = digits($('exp').value);
    var month = Number(exp.slice(0, 2)), year = 2000 + Number(exp.slice(2));
    var now = new Date();
    if (exp.length !== 4 || month < 1 || month > 12 || year < now.getFullYear() ||
        (year === now.getFullYear() && month < now.getMonth() + 1)) return 'Проверьте срок действия карты';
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
      body: JSON.stringify({ invoiceId: invoiceId, card: digits($('card').value), amount: Number(data.amount) })
    }).then(function (r) { return r.json().then(function (body) { return { ok: r.ok, body: body }; }); })
      .then(function (answer) {
        if (answer.ok && (answer.body.status === 'paid' || answer.body.status === 'already_paid')) {
          if (answer.body.idOrder) $('order').textContent = 'Заказ № ' + answer.body.idOrder;
          $('form').hidden = true;
          $('done').hidden = false;
          post('success');
        } else {
          var reasons = { declined: 'Оплата отклонена банком', unknown_order: 'Заказ не найден', invalid_card: 'Проверьте номер карты',
            amount_mismatch: 'Сумма оплаты не совпадает с суммой заказа', order_canceled: 'Заказ отменён, оплата не нужна',
            other_payment_type: 'Этот заказ оплачивается при получении' };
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
`;

export function paymentPage(): string {
  return page(
    'Оплата заказа',
    `<main>
  <h1>Оплата картой</h1>
  <div class="card">
    <div class="muted" id="order"></div>
    <div class="amount" id="amount">—</div>
    <div class="muted" id="phone"></div>
  </div>
  <p id="waiting">Загружаем данные заказа…</p>
  <form id="form" class="card" hidden novalidate>
    <label for="card">Номер карты</label>
    <input id="card" inputmode="numeric" autocomplete="cc-number" placeholder="0000 0000 0000 0000">
    <div class="row">
      <div><label for="exp">Срок действия</label><input id="exp" inputmode="numeric" autocomplete="cc-exp" placeholder="ММ/ГГ"></div>
      <div><label for="cvc">CVC</label><input id="cvc" inputmode="numeric" autocomplete="cc-csc" placeholder="123"></div>
    </div>
    <div class="error" id="error" role="alert"></div>
    <button class="primary" id="pay" type="submit">Оплатить</button>
    <p class="muted">Тестовый режим. 4242 4242 4242 4242 — успешная оплата, 4000 0000 0000 0002 — отказ банка. Срок — любой будущий, CVC — любые три цифры.</p>
  </form>
  <div id="done" class="card" hidden><h2>Оплата прошла</h2><p>Спасибо! Заказ оплачен.</p></div>
</main>`,
    '.amount { font-size: 32px; font-weight: 700; color: #FF8B03; margin: 6px 0; }',
    paymentScript,
  );
}

const surveyScript = `
(function () {
  var rating = 0;
  var buttons = document.querySelectorAll('.stars button');
  buttons.forEach(function (b) {
    b.addEventListener('click', function () {
      rating = Number(b.dataset.value);
      buttons.forEach(function (o) { o.classList.toggle('on', Number(o.dataset.value) <= rating); });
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
    document.getElementById('submitButton').addEventListener('click', function () { window.showResult(); });
    document.querySelector('.close-button').addEventListener('click', function () { history.back(); });
  }
})();
`;

export function surveyPage(): string {
  return page(
    'Опрос',
    `<main>
  <button class="close-button" type="button" aria-label="Закрыть">×</button>
  <h1>Как вам наш заказ?</h1>
  <p>Оцените, пожалуйста, последний заказ. Это займёт меньше минуты.</p>
  <div class="card">
    <label>Оценка</label>
    <div class="stars" role="radiogroup" aria-label="Оценка">
      ${[1, 2, 3, 4, 5].map((n) => `<button type="button" data-value="${n}" aria-label="${n} из 5">★</button>`).join('')}
    </div>
    <label for="liked">Что понравилось?</label>
    <textarea id="liked" rows="3" placeholder="Вкус, скорость доставки, курьер…"></textarea>
    <label for="better">Что нам улучшить?</label>
    <textarea id="better" rows="3"></textarea>
    <button class="primary" id="submitButton" type="button">Отправить</button>
    <p class="muted" id="result" role="status"></p>
  </div>
</main>`,
    `.close-button { float: right; width: 40px; height: 40px; border: 0; border-radius: 20px; background: #2F3D4A; color: #FFFFFF; font-size: 24px; cursor: pointer; }
  .stars { display: flex; gap: 8px; }
  .stars button { border: 0; background: none; font-size: 34px; color: #46586A; cursor: pointer; padding: 0; }
  .stars button.on { color: #FF8B03; }`,
    surveyScript,
  );
}

export function regulationsPage(): string {
  return page(
    'Политика обработки персональных данных',
    `<main>
  <h1>Политика обработки персональных данных и пользовательское соглашение</h1>
  <p>Настоящая политика описывает, какие персональные данные собирает сеть ресторанов «Морвалта» (далее — Оператор) при использовании мобильного приложения и сайта, для чего они используются и как защищаются.</p>
  <h2>1. Какие данные мы обрабатываем</h2>
  <ul>
    <li>номер телефона, имя, дата рождения и адрес электронной почты, если вы их указали;</li>
    <li>адреса доставки, история и состав заказов, начисленные и списанные баллы;</li>
    <li>технические данные устройства: идентификатор для push-уведомлений, версия приложения, сведения об использовании приложения.</li>
  </ul>
  <h2>2. Цели обработки</h2>
  <ul>
    <li>регистрация и вход по номеру телефона;</li>
    <li>приём, приготовление, доставка и оплата заказов;</li>
    <li>начисление баллов, скидки ко дню рождения, промокоды;</li>
    <li>информирование о статусе заказа и об акциях (от рассылки можно отказаться в профиле);</li>
    <li>улучшение работы приложения.</li>
  </ul>
  <h2>3. Правовые основания</h2>
  <p>Обработка ведётся на основании вашего согласия и договора оказания услуг в соответствии с Федеральным законом от 27.07.2006 № 152-ФЗ «О персональных данных».</p>
  <h2>4. Передача третьим лицам</h2>
  <p>Данные передаются только тем, кто помогает выполнить заказ: службе доставки, платёжному сервису (данные карты обрабатывает только платёжный сервис и Оператору не передаются), сервисам рассылки уведомлений и аналитики. Мы не продаём персональные данные.</p>
  <h2>5. Хранение и защита</h2>
  <p>Данные хранятся на серверах на территории Российской Федерации не дольше, чем это нужно для целей обработки. Доступ к ним имеют только уполномоченные сотрудники.</p>
  <h2>6. Ваши права</h2>
  <p>Вы можете узнать, какие данные о вас хранятся, исправить их, отозвать согласие и удалить аккаунт в профиле приложения или написав нам на feedback@morvalta.local.</p>
  <h2>7. Пользовательское соглашение</h2>
  <p>Оформляя заказ, вы подтверждаете, что указали верные контактные данные и адрес, и соглашаетесь с условиями доставки и оплаты. Цены и состав блюд указаны в меню приложения; сумма заказа окончательно рассчитывается при оформлении.</p>
  <p class="muted">Редакция от 1 сентября 2025 года.</p>
</main>`,
  );
}

export function mapsPage(text: string): string {
  const shown = text.trim();
  return page(
    shown ? `${shown} — карта` : 'Карта',
    `<main>
  <h1>Поиск на карте</h1>
  <div class="card">
    <div class="muted">Запрос</div>
    <div class="query" id="query">${shown ? escapeHtml(shown) : 'Пустой запрос'}</div>
  </div>
  <div class="map" role="img" aria-label="Карта"><div class="pin"></div></div>
</main>`,
    `.query { font-size: 20px; margin-top: 4px; }
  .map { position: relative; height: 320px; border-radius: 14px; background-color: #2F3D4A;
    background-image: linear-gradient(#3A4A58 2px, transparent 2px), linear-gradient(90deg, #3A4A58 2px, transparent 2px);
    background-size: 48px 48px; }
  .pin { position: absolute; left: 50%; top: 50%; width: 26px; height: 26px; margin: -26px 0 0 -13px;
    background: #FF8B03; border-radius: 50% 50% 50% 0; transform: rotate(-45deg); }`,
  );
}

export function noWebBuildPage(): string {
  return page(
    'Морвалта — нет сборки',
    `<main>
  <h1>Веб-сборка приложения не найдена</h1>
  <p>Back office работает, но папка веб-сборки пуста. Соберите приложение командой <code>npm run build:web</code> и обновите страницу.</p>
</main>`,
  );
}
