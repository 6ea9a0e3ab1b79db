// Runs in the page as index.html is parsed (inlined by scripts/predraw.ts): picks the texts'
// language as the app will, then queues taps and long presses on the pre-drawn board until
// the live board takes the queue over (src/ui/web/predrawn.ts). Plain browser JavaScript.
// eslint-disable-next-line no-unused-vars -- inlined by scripts/predraw.ts, which calls it
function predrawnInput(id, queueName, longMs, slop, patterns, cols, labels) {
  let root = document.getElementById(id);
  if (!root) return;
  // On a path ending in /more-apps the pre-drawn board is taken out before the queue or any
  // listener exists.
  if (/\/more-apps\/?$/.test(location.pathname)) {
    root.remove();
    return;
  }
  window[queueName] = window[queueName] || [];
  function send(kind, index) {
    window[queueName].push([kind, index]);
  }

  let locale = 'en';
  try {
    let tag = (navigator.languages && navigator.languages[0]) || navigator.language || '';
    let parsed = new Intl.Locale(tag);
    // The script is read from the tag as written: zh-Hant-HK gives zh_HK, while zh-CN names no
    // script and gives zh.
    if (parsed.language === 'zh') locale = parsed.script === 'Hant' ? 'zh_HK' : 'zh';
  } catch {
    // An odd tag keeps English, as the app does.
  }
  document.documentElement.lang =
    locale === 'zh_HK' ? 'zh-Hant' : locale === 'zh' ? 'zh-Hans' : 'en';
  if (locale !== 'en') {
    Object.keys(labels[locale]).forEach(function (testId) {
      let el = root.querySelector('[data-testid="' + testId + '"]');
      if (el) el.setAttribute('aria-label', labels[locale][testId]);
    });
    root.querySelectorAll('[data-index]').forEach(function (tile) {
      // Indexes run row by row from 0 and labels count from 1: with 9 columns, index 20 is row 3,
      // column 3.
      let k = Number(tile.getAttribute('data-index'));
      tile.setAttribute(
        'aria-label',
        patterns[locale]
          .replace('{r}', String(Math.floor(k / cols) + 1))
          .replace('{c}', String((k % cols) + 1)),
      );
    });
  }

  // The one press in progress. It stays set after its long press fires, until release, cancel or
  // too much movement.
  let press = null;
  function tileOf(target) {
    return target && target.closest ? target.closest('[data-index]') : null;
  }
  function end() {
    if (!press) return;
    clearTimeout(press.timer);
    press.el.classList.remove('q-pressed');
    press = null;
  }
  root.addEventListener('pointerdown', function (e) {
    let el = tileOf(e.target);
    if (!el || e.button !== 0) return;
    end();
    let p = {
      i: Number(el.getAttribute('data-index')),
      id: e.pointerId,
      x: e.clientX,
      y: e.clientY,
    };
    p.el = el;
    p.long = false;
    p.timer = setTimeout(function () {
      p.long = true;
      el.classList.remove('q-pressed');
      send('longPress', p.i);
    }, longMs);
    el.classList.add('q-pressed');
    press = p;
  });
  // Listened for on the document, so a pointer that slides off the board is still followed.
  document.addEventListener('pointermove', function (e) {
    if (!press || press.id !== e.pointerId) return;
    let dx = e.clientX - press.x;
    let dy = e.clientY - press.y;
    // Compares squared distances: with a slop of 10, a move of (6, 8) keeps the press and (7, 8)
    // ends it.
    if (dx * dx + dy * dy > slop * slop) end();
  });
  document.addEventListener('pointerup', function (e) {
    if (!press || press.id !== e.pointerId) return;
    // Keeps the press at hand, because end() clears the shared variable; a press that already sent
    // its long press sends no tap.
    let p = press;
    end();
    if (!p.long) send('tap', p.i);
  });
  document.addEventListener('pointercancel', end);
  root.addEventListener('contextmenu', function (e) {
    let el = tileOf(e.target);
    if (!el) return;
    e.preventDefault();
    // A right click starts no press, so its long press is queued here. While a press is held, its
    // timer decides instead.
    if (!press) send('longPress', Number(el.getAttribute('data-index')));
  });
  root.addEventListener('keydown', function (e) {
    let el = tileOf(e.target);
    if (!el || e.repeat) return;
    let k = Number(el.getAttribute('data-index'));
    if (e.key === 'Enter' || e.key === ' ') send('tap', k);
    else if (e.key === 'f' || e.key === 'F') send('longPress', k);
    else return;
    e.preventDefault();
  });
}
