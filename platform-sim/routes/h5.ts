// Stand-ins for the platform's H5 pages under "/nfph5/", the ones the app opens in its web view:
// the contract list and the two agreements of the contract popup. The app addresses them as
// "/nfph5/#/<page>?<query>", which the server never sees, so the index hands the hash on to the
// page's own path ("/nfph5/<page>?<query>"), where it is served. Any other path is a plain
// "not found": never the app's index, which would boot a second app inside the frame.
import { driverByToken } from '../store.ts';
import { summaryOf } from './cert.ts';
import type { SimRequest, SimResponse, SimRouter } from '../router.ts';

/** The H5 host's own path; a path under it is answered here whatever it is. */
export const H5_PATH = '/nfph5/';

export function isH5Path(pathname: string): boolean {
  return pathname === H5_PATH.slice(0, -1) || pathname.startsWith(H5_PATH);
}

/** The agreements the contract popup links by `fileType`. */
const AGREEMENTS: Readonly<Record<string, { title: string; paragraphs: readonly string[] }>> = {
  '1': {
    title: '运输服务协议',
    paragraphs: ['承运人通过平台承接货物运输，应按运单约定的时间、地点装货和卸货。', '运费按平台结算规则支付至承运人指定的收款账户。'],
  },
  '2': {
    title: '委托签署声明',
    paragraphs: ['本人委托平台以本人名义，通过电子签名服务签署与运输业务相关的合同。', '委托自签署之日起生效，本人可随时在平台撤销。'],
  },
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

const SHEET = 'body{margin:0;font-family:sans-serif;background:#f5f6f8;color:#222}h1{margin:0;padding:16px;font-size:18px;background:#fff}'
  + 'p,li{margin:12px;padding:14px;background:#fff;border-radius:8px;line-height:1.6;list-style:none}ul{margin:0;padding:0}span{float:right;color:#07a653}';

function page(title: string, body: string, script = ''): SimResponse {
  const html = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">`
    + `<title>${escapeHtml(title)}</title><style>${SHEET}</style></head><body>${body}${script}</body></html>`;
  return { body: html, contentType: 'text/html; charset=utf-8', headers: { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-store' } };
}

/** The plain page of every path and hash route that names no stand-in. */
export function h5NotFound(): SimResponse {
  return { ...page('not found', '<p>not found</p>'), status: 404 };
}

// Only a page name of letters and dashes is handed on; anything else stays on the index as "not found".
const INDEX_SCRIPT = `<script>(function () {
  var hash = location.hash.replace(/^#\\/?/, '');
  var mark = hash.indexOf('?');
  var name = mark < 0 ? hash : hash.slice(0, mark);
  if (/^[a-z][a-z-]*$/.test(name)) location.replace('${H5_PATH}' + name + (mark < 0 ? '' : hash.slice(mark)));
  else document.body.innerHTML = '<p>not found</p>';
})();</script>`;

function contractList(req: SimRequest): SimResponse {
  const driver = driverByToken(req.store, req.query.get('token') ?? '');
  if (!driver) return { ...page('合同列表', '<h1>承运合同</h1><p>登录已过期，请重新登录</p>'), status: 401 };
  const own = req.store.contracts.byDriver.get(driver.userId);
  const contract = own ?? req.store.loading.contract;
  // Without a contract of his own, the driver's certification summary says whether he has signed the platform's.
  const summary = summaryOf(req.store, driver.userId);
  const signed = own ? Number(own.status) === 1 : Number(summary.realNameStatus) === 2 && ![0, 2].includes(Number(summary.contractStatus));
  const state = signed ? '已签署' : '待签署';
  return page('合同列表', `<h1>承运合同</h1><ul><li>${escapeHtml(contract.templateName ?? '')}<span>${state}</span></li></ul>`);
}

function agreement(req: SimRequest): SimResponse {
  const shown = AGREEMENTS[req.query.get('fileType') ?? ''];
  if (!shown) return h5NotFound();
  return page(shown.title, `<h1>${escapeHtml(shown.title)}</h1>${shown.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('')}`);
}

/** Registers the stand-ins on the router of paths after "/nfph5". */
export function registerH5(pages: SimRouter): void {
  pages.get('/', () => page('Corvane H5', '', INDEX_SCRIPT));
  pages.get('/contract-list', contractList);
  pages.get('/contract', agreement);
}
