import type { Hono } from 'hono';

// A page of the service's own web host, as the in-app web page meets it: at load it asks the app
// for `get_user` and shows the phone it is handed; its button posts on "SDS", which closes the
// app's page. `?sds=1` posts at once. Served on any host the tests name, so that look-alikes of
// the own host get the very same page.
const OWN_PAGE = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Tarnel</title></head>
<body>
<p>手机号：<span id="phone">无</span></p>
<p><button type="button" id="close">关闭</button></p>
<p><a id="next" href="?step=2">下一页</a></p>
<script>
(function () {
  var app = window.parent;
  window.get_user = function (arg) {
    document.getElementById('phone').textContent = String(arg && arg.mobile_phone_number);
    document.body.setAttribute('data-asked', String((Number(document.body.getAttribute('data-asked')) || 0) + 1));
  };
  window.addEventListener('message', function (e) {
    if (e.source !== app || !e.data || e.data.channel !== 'get_user') return;
    window.get_user(JSON.parse(e.data.argument));
  });
  document.getElementById('close').addEventListener('click', function () {
    app.postMessage({ channel: 'SDS', message: 'close' }, '*');
  });
  if (app !== window) app.postMessage({ channel: 'get_user' }, '*');
  if (/[?&]sds=1/.test(location.search)) app.postMessage({ channel: 'SDS', message: 'now' }, '*');
  document.body.setAttribute('data-ready', '1');
})();
</script>
</body>
</html>
`;

// A page that tries to open windows of its own: a link with a new-window target and a button
// that calls window.open, which marks the body with whether a window came back.
const POPUP_PAGE = `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>Tarnel</title></head>
<body>
<p><a id="blank" href="/webpage/own?popup=link" target="_blank">新窗口</a></p>
<p><button type="button" id="open">打开窗口</button></p>
<script>
document.getElementById('open').addEventListener('click', function () {
  var opened = window.open('/webpage/own?popup=script', '_blank');
  document.body.setAttribute('data-opened', String(opened !== null && opened !== undefined));
});
document.body.setAttribute('data-ready', '1');
</script>
</body>
</html>
`;

export function registerWebPages(app: Hono): void {
  app.get('/webpage/own', (c) => c.html(OWN_PAGE, 200, { 'Cache-Control': 'no-store' }));
  app.get('/webpage/popups', (c) => c.html(POPUP_PAGE, 200, { 'Cache-Control': 'no-store' }));
  // Sites that refuse to be framed, each in one of the two ways a site says so.
  const REFUSING =
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>不可嵌入</title></head><body><p>不可嵌入</p></body></html>';
  app.get('/webpage/deny', (c) => c.html(REFUSING, 200, { 'X-Frame-Options': 'DENY', 'Cache-Control': 'no-store' }));
  app.get('/webpage/no-ancestors', (c) =>
    c.html(REFUSING, 200, { 'Content-Security-Policy': "frame-ancestors 'none'", 'Cache-Control': 'no-store' }),
  );
}

export { OWN_PAGE };
