/*
 * Runs two abnormality detail pages against one mocked endpoint and compares what they draw,
 * request and preview. Both load a report by its id and show the same labels, but they choose
 * photos differently: the record detail goes by file id and previews through the file service, the
 * older one goes by file path and previews the paths themselves. Photos are read from the document
 * and previews from the fake media layer, which is installed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';
import { fakeMedia } from '@/testing/fakeMedia';
import type { AbnormalDetail } from '@/types/abnormal';
import { recordState } from './detail.logic';

const RECORD_DETAIL = 'pages/user/abnormalDetail/detail';
const OLDER_DETAIL = 'pages/abnormalDetail/detail';

/**
 * The space in the waybill number shows whether addresses are encoded, and the middle attachment
 * has no file id, so the record detail must skip it. There is no answer text, although the status
 * is handled.
 */
const stored: AbnormalDetail = {
  csReportAbnormal: {
    dispatchNo: 'YD 5', abnormalType: '3', status: '1', abnormalTime: '2027-01-02 14:30:00', abnormalDesc: '外包装破损',
    abnormalSloveTime: '2027-01-02 16:00:00',
  },
  csReportAbnormalAttachmentList: [
    { fileId: 'f1', filePath: '/shared/k1' },
    { fileId: '', filePath: '/shared/k2' },
    { fileId: 'f3', filePath: '/shared/k3' },
  ],
};

/**
 * A later `server.use` takes precedence over an earlier one, so a test can change the answer
 * halfway through.
 */
function answerDetail(body: object = { code: 200, data: stored }) {
  server.use(http.post('*/kelvo/driverReportAbnormal/getDetail/:id', () => HttpResponse.json(body)));
}

/**
 * Queries the document afresh on each call, so it sees the page as currently drawn.
 */
const shownPhotos = () => [...document.querySelectorAll<HTMLImageElement>('.page-frame [data-role="stored-photo"]')];
/**
 * The base address serves only to parse relative addresses; the result drops the origin and keeps
 * path and query.
 */
const pathOf = (url: string) => new URL(url, 'http://localhost:5173').pathname + new URL(url, 'http://localhost:5173').search;

describe('the abnormality detail pages', () => {
  beforeEach(() => {
    fakeMedia.install();
  });

  it('shows a handled record without an answer text: "已处理" and no "处理详情："', async () => {
    answerDetail();
    const app = await startApp({ route: RECORD_DETAIL, query: { abnormalId: 'A/1' }, storage: { _token: 'tok' } });
    // The slash in the id must be sent as %2F, or it would split the path into one segment more
    // than the endpoint has.
    expect(app.sent('/getDetail/')[0].path).toBe('/kelvo/driverReportAbnormal/getDetail/A%2F1');
    expect(app.loaders).toContain('请稍候...');
    expect(app.text()).toContain('运单号：YD 5已处理');
    expect(app.text()).toContain('异常类型：破损');
    expect(app.text()).toContain('异常处理时间：2027-01-02 16:00:00');
    expect(app.text()).not.toContain('处理详情：');
    expect(document.querySelector<HTMLTextAreaElement>('.page-frame textarea')?.value).toBe('外包装破损');
  });

  it('draws the photos that have a file id and previews them from the tapped one, with the waybill number', async () => {
    answerDetail();
    await startApp({ route: RECORD_DETAIL, query: { abnormalId: 'A1' }, storage: { _token: 'tok' } });
    expect(shownPhotos().map((photo) => photo.getAttribute('src'))).toEqual(['/shared/k1', '/shared/k3']);
    // The second drawn photo is the third stored one. `current` must be 1, its place among the
    // previewed addresses, and not 2, its place in the stored list.
    shownPhotos()[1].click();
    const { urls, current } = fakeMedia.previews.at(-1)!;
    expect(urls.map(pathOf)).toEqual(['/kelvo/actions/preview/f1/YD%205?x-access-token=tok', '/kelvo/actions/preview/f3/YD%205?x-access-token=tok']);
    expect(current).toBe(1);
  });

  it.each([RECORD_DETAIL, OLDER_DETAIL])('%s without an id asks nothing and shows its labels empty', async (route) => {
    answerDetail();
    const app = await startApp({ route, storage: { _token: 'tok' } });
    // An answer is ready, so the count of 0 means that the page did not ask.
    expect(app.sent('/getDetail')).toHaveLength(0);
    expect(app.text()).toContain('运单号：');
    expect(app.text()).toContain('异常类型：');
  });

  it.each([RECORD_DETAIL, OLDER_DETAIL])('%s shows the message of a refused detail, and nothing when none arrives', async (route) => {
    // Both `message` and `msg` are filled, with different texts, to show that the toast takes
    // `message`.
    answerDetail({ code: 500, message: '异常记录不存在', msg: '失败' });
    const app = await startApp({ route, query: { abnormalId: 'A9' }, storage: { _token: 'tok' } });
    expect(app.lastToast).toBe('异常记录不存在');
    server.use(http.post('*/kelvo/driverReportAbnormal/getDetail/:id', () => HttpResponse.error()));
    const again = await startApp({ route, query: { abnormalId: 'A9' }, storage: { _token: 'tok' } });
    expect(again.toasts).toEqual([]);
    expect(again.text()).toContain('异常类型：');
  });

  it('the older detail draws the photos that have a file path and previews their paths from the tapped one', async () => {
    // The gaps are arranged the other way round: f2 has no path and is skipped, while the last
    // photo has no file id and is still drawn.
    answerDetail({ code: 200, data: { ...stored, csReportAbnormalAttachmentList: [{ fileId: 'f1', filePath: '/shared/k1' }, { fileId: 'f2', filePath: '' }, { fileId: '', filePath: '/shared/k3' }] } });
    const app = await startApp({ route: OLDER_DETAIL, query: { abnormalId: 'A1' }, storage: { _token: 'tok' } });
    expect(app.text()).toContain('上报时间：2027-01-02 14:30:00');
    expect(app.text()).toContain('异常类型：破损');
    shownPhotos()[1].click();
    expect(fakeMedia.previews.at(-1)).toEqual({ urls: ['/shared/k1', '/shared/k3'], current: 1 });
  });

  // "0" and 0 give the same state because the code is turned into a string first. Unknown codes
  // and undefined are no keys of the table and give an empty text.
  it.each([['0', '待处理'], [0, '待处理'], ['1', '已处理'], ['2', ''], [undefined, '']])('shows the state %j as %j', (status, text) => {
    expect(recordState(status)).toBe(text);
  });
});
