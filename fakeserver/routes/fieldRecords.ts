/**
 * Collected field records: the detail of each kind, the stages of a demonstration field, and
 * the add and edit requests that the server's web forms send (the stand-in form app below sends
 * them; the app itself never does).
 *
 * The stand-in form app lies under "/H5Page/h5" and "/H5Page/h6" (the test folder), one page
 * whose hash route picks the form. It reads the record id, the access token and the form's own
 * pairs from its address, as the server's form app does, saves through the API with that token
 * and then posts a message to the app.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser, userIdOf } from '../auth';
import type { RouteContext } from '../context';
import { fail, ok } from '../envelope';
import { newId } from '../seed';
import { fieldRecordsOf, fieldStagesOf, type FieldRecordFamily } from '../seed/fieldRecords';
import { fieldsOf, text } from './fields';

/**
 * Each name serves both as a path segment and as the key passed to fieldRecordsOf, so it must
 * match the family names the form page builds its URLs from. The loop further down gives every
 * entry the same detail, edit and add routes.
 */
const FAMILIES: FieldRecordFamily[] = ['dlm-base-customer', 'peasant-info', 'information-collection', 'competition-info', 'examplefield-file'];

/** What a form may not change: the record's identity and who may edit it. */
const PROTECTED = new Set(['id', 'creator', 'personCharge', 'personChargeName', 'isOneself', 'joiners', 'joinersName', 'type']);

/**
 * Drops protected keys and any value that is not null, a string or a number, without reporting it:
 * { name: 'A', type: '7', tags: [] } becomes { name: 'A' }. Null is let through, so a request can
 * blank out a field. Both add and edit pass their fields through here before touching a record.
 */
const writable = (body: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(body).filter(([k, v]) => !PROTECTED.has(k) && (v === null || typeof v === 'string' || typeof v === 'number')));

/**
 * The set of routes is fixed when this runs, but each handler reads ctx.state.seed for itself, so
 * a seed replaced in the state is used from the next request on without registering again.
 */
export function registerFieldRecordRoutes(app: FastifyInstance, ctx: RouteContext): void {
  // Shared route options: the preHandler runs before the handler. The data routes take them, while
  // the form pages at the end do not, because a page load carries no Authorization header; the
  // token sits in the address hash and the page's script adds it to its own API calls.
  const signedIn = { preHandler: requireUser(ctx) };

  for (const family of FAMILIES) {
    const base = `/demand/demand/${family}`;
    app.get(`${base}/detail/:id`, signedIn, async (req, reply) => {
      const { id } = req.params as { id: string };
      const rec = fieldRecordsOf(ctx.state.seed, family).find(r => r.id === id);
      // A missing record is answered with HTTP status 200 and the 404 inside the envelope. The
      // form page follows the same convention: it parses the JSON whatever the HTTP status and
      // judges a save by the envelope's statusCode.
      if (!rec) return reply.code(200).send(fail(404, '记录不存在'));
      return ok(rec);
    });
    app.post(`${base}/edit`, signedIn, async (req, reply) => {
      // fieldsOf lays the body over the query string, so the id may come from either and the body
      // wins when both have it.
      const body = fieldsOf(req);
      // text() turns a numeric id such as 12 into '12' before the strict comparison; a missing id
      // or one of another type becomes an empty string.
      const rec = fieldRecordsOf(ctx.state.seed, family).find(r => r.id === text(body.id));
      if (!rec) return reply.code(200).send(fail(404, '记录不存在'));
      // Updates the found object in place. Keys that were not sent keep their values, and the id
      // used for the lookup cannot be overwritten because it is protected.
      Object.assign(rec, writable(body));
      return ok(rec.id);
    });
    app.post(`${base}/add`, signedIn, async (req: FastifyRequest) => {
      const id = newId(ctx.state.seed);
      // The fallback keeps creator and personCharge strings even if no user id can be read from
      // the request.
      const userId = userIdOf(ctx, req) ?? '';
      // The fixed fields come after the spread, so they win over anything sent: the new record
      // belongs to the signed-in user, who is both its creator and the person in charge. The push
      // relies on fieldRecordsOf handing out the seed's own array, as later lookups go through the
      // same call.
      fieldRecordsOf(ctx.state.seed, family).push({ ...writable(fieldsOf(req)), id, creator: userId, personCharge: userId, isOneself: 1 });
      // Edit and add both answer with the bare record id, which the form page passes on as the id
      // in its saved message.
      return ok(id);
    });
  }

  // The id travels in the query; the body is empty.
  app.post('/demand/demand/examplefield-file/handleExamplefieldTarget', signedIn, async req => {
    // A missing or repeated id does not arrive as a string, so text() makes it empty instead of
    // letting an odd value reach the lookup.
    const id = text((req.query as Record<string, unknown>).id);
    // An id without stages gets four empty lists in place of null, so the caller can loop over
    // each stage without checking for it first.
    return ok(fieldStagesOf(ctx.state.seed, id) ?? { growthtarget: [], sowfertilizer: [], topdresses: [], preyield: [] });
  });

  // Both folders serve the same page; the folder name only appears in the note under the title.
  for (const folder of ['h5', 'h6']) {
    // The closure keeps this round's folder, and the page is built anew for each request. With
    // no-store the browser does not reuse an old copy, and no-referrer keeps the page's address
    // out of the Referer header of the requests it makes.
    const send = async (_req: FastifyRequest, reply: FastifyReply) =>
      reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').header('Referrer-Policy', 'no-referrer').send(formApp(folder));
    // The path alone picks the response. Browsers do not send the part after '#', so the form
    // route, record id and token never show up here and one document serves all the forms.
    app.get(`/H5Page/${folder}/index.html`, send);
    app.get(`/H5Page/${folder}/`, send);
  }
}

/** The stand-in form app: one page, the form chosen by its hash route. */
function formApp(folder: string): string {
  // The script works from the hash. With '#/pages/majorConsumerInfo/index?id=5&is_contrast=0' it
  // picks the 'peasant-info' form, loads /detail/5 into the inputs and saves to /edit; without an
  // id it saves to /add. A form without a family makes no request and just posts the saved
  // message. An empty route shows the start page, whose links change only the hash, so the page
  // must reload itself to read the new route. Being a template literal, the text needs any
  // backtick, backslash or dollar-brace in the script escaped.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1">
<title>信息采集</title>
<style>
body{font-family:sans-serif;margin:0;background:#f5f5f5;color:#222}
h3{margin:0;padding:14px 16px;background:#fff;font-size:17px}
.note{padding:6px 16px;color:#999;font-size:12px}
.row{display:flex;align-items:center;background:#fff;padding:10px 16px;border-bottom:1px solid #eee}
.row label{width:38%;font-size:14px}.row input{flex:1;font-size:14px;padding:6px;border:1px solid #ddd;border-radius:4px}
.pair{background:#fff;padding:8px 16px;font-size:13px;color:#666;border-bottom:1px solid #eee}
button{display:block;margin:24px 16px;width:calc(100% - 32px);height:44px;border:0;border-radius:22px;background:#00AC66;color:#fff;font-size:16px}
#status{padding:0 16px;color:#E5484D;font-size:13px}
a.entry{color:#222;text-decoration:none;font-size:15px;height:28px}
</style></head>
<body>
<h3 id="title"></h3>
<div class="note" id="folder"></div>
<form id="form"></form>
<div id="pairs"></div>
<button id="save" type="button">保存</button>
<div id="status"></div>
<script>
(function(){
  var FOLDER = ${JSON.stringify(folder)};
  var hash = location.hash.replace(/^#/, '');
  var route = hash.split('?')[0];
  var q = new URLSearchParams(hash.indexOf('?') >= 0 ? hash.slice(hash.indexOf('?') + 1) : '');
  var token = q.get('token') || '';
  var pageType = q.get('pageType') || '';
  var contrast = q.get('is_contrast');
  var FORMS = {
    '/': { title: '市场宏观', family: 'information-collection', fields: [['areaName','县域名称'],['cultivatedArea','耕地面积（万亩）'],['governmentDirection','政府政策导向']] },
    '/pages/needCollectInfo/index': { title: pageType === '8' ? '零售商摸排' : '经销商摸排', fields: [] },
    '/pages/majorConsumerInfo/index': contrast === '1'
      ? { title: '大户摸排', fields: [] }
      : { title: '大户信息', family: 'peasant-info', fields: [['name','姓名'],['telephone','电话'],['cultivatedArea','耕地面积']] },
    '/pages/addDemonstrateData/index': { title: pageType === '5' ? '试验田信息' : '示范田信息', family: 'examplefield-file', fields: [['name','名称'],['areas','面积'],['owner','地块拥有人'],['phone','联系电话']] },
    '/pages/competeInfo/index': { title: '竟品信息', family: 'competition-info', fields: [['brandName','品牌'],['mainProducts','主推产品'],['salesVolume','销量(吨)']] },
    '/pages/sowseedCollectInfo/index': { title: '播种与底肥', fields: [] },
    '/pages/growTargetCollectInfo/index': { title: '生长指标', fields: [] },
    '/pages/topApplicationCollectInfo/index': { title: '追肥情况', fields: [] },
    '/pages/testProductCollectInfo/index': { title: '测产数据', fields: [] },
    '/pages/demonstrationInfo/index': { title: '观摩会信息', fields: [] },
    '/pages/sowSeedInfoAddAndEdit/index': { title: '播种信息', family: 'examplefield-file', idKey: 'farmlandID', fields: [['sowTime','播种时间']] }
  };
  if (route === '') { start(); return; }
  var form = FORMS[route] || { title: '未知表单', fields: [] };
  var id = q.get(form.idKey || 'id') || '';
  document.getElementById('title').textContent = form.title + (id ? '（修改）' : '（新增）');
  document.getElementById('folder').textContent = '演示表单 · ' + FOLDER;
  var box = document.getElementById('form');
  form.fields.forEach(function (f) {
    var row = document.createElement('div'); row.className = 'row';
    var label = document.createElement('label'); label.textContent = f[1]; label.htmlFor = 'f-' + f[0];
    var input = document.createElement('input'); input.id = 'f-' + f[0]; input.name = f[0];
    row.appendChild(label); row.appendChild(input); box.appendChild(row);
  });
  // What the form was handed besides the id and the token, in words (a key it does not know as it came).
  var KEY_LABELS = { dealerId: '客户编号', pageType: '类型', is_contrast: '对照记录', peasant_id: '大户编号', farmlandID: '田块编号', sowfertilizerId: '播种记录编号', zwName: '作物' };
  var VALUE_LABELS = { pageType: { '4': '示范田', '5': '试验田', '7': '经销商', '8': '零售商' }, is_contrast: { '0': '否', '1': '是' } };
  var pairs = document.getElementById('pairs');
  q.forEach(function (v, k) {
    if (k === 'token' || k === 'id') return;
    var p = document.createElement('div'); p.className = 'pair'; p.setAttribute('data-key', k); p.setAttribute('data-value', v);
    p.textContent = (KEY_LABELS[k] || k) + '：' + ((VALUE_LABELS[k] && VALUE_LABELS[k][v]) || v); pairs.appendChild(p);
  });
  var api = function (method, path, body) {
    return fetch(path, { method: method, headers: { 'Authorization': 'Bearer ' + token, 'Content-Type': 'application/json' }, body: body ? JSON.stringify(body) : undefined })
      .then(function (r) { return r.json(); });
  };
  var base = form.family ? '/demand/demand/' + form.family : '';
  if (base && id) {
    api('GET', base + '/detail/' + encodeURIComponent(id)).then(function (env) {
      var rec = env && env.data || {};
      form.fields.forEach(function (f) { var v = rec[f[0]]; document.getElementById('f-' + f[0]).value = v == null ? '' : String(v); });
    }).catch(function () {});
  }
  // The start page (no page route): the forms it leads to, each a page route of this app.
  function start() {
    document.getElementById('title').textContent = '需求摸排';
    document.getElementById('folder').textContent = '演示表单 · ' + FOLDER + ' · 请选择要采集的信息';
    document.getElementById('save').style.display = 'none';
    var box = document.getElementById('form');
    [['/', '市场宏观'], ['/pages/majorConsumerInfo/index', '大户信息'], ['/pages/competeInfo/index', '竟品信息'],
     ['/pages/addDemonstrateData/index?pageType=4', '示范田信息'], ['/pages/addDemonstrateData/index?pageType=5', '试验田信息']].forEach(function (f) {
      var a = document.createElement('a'); a.className = 'row entry'; a.href = '#' + f[0]; a.textContent = f[1];
      a.addEventListener('click', function () { setTimeout(function () { location.reload(); }, 0); });
      box.appendChild(a);
    });
  }
  var tell = function (msg) {
    // The app's bridge replaces postMessage; a frame of another origin reaches its parent.
    try { window.postMessage(msg); } catch (e) {}
    if (!window.ReactNativeWebView && window.parent !== window) window.parent.postMessage(msg, '*');
  };
  document.getElementById('save').addEventListener('click', function () {
    var body = {};
    form.fields.forEach(function (f) { body[f[0]] = document.getElementById('f-' + f[0]).value; });
    if (!base) { tell(JSON.stringify({ saved: true })); return; }
    if (id) body.id = id;
    api('POST', base + (id ? '/edit' : '/add'), body).then(function (env) {
      if (env && env.statusCode === 200) tell(JSON.stringify({ saved: true, id: env.data }));
      else document.getElementById('status').textContent = '保存失败';
    }).catch(function () { document.getElementById('status').textContent = '保存失败'; });
  });
})();
</script>
</body></html>`;
}
