/*
 * Runs the fees page against a scripted platform, from loading the bill to raising an appeal.
 * openFees registers the handlers through script, starts the app and stores it in the shared app
 * variable, which appeal and appealBodies then read, so it has to run first in a test. The
 * scripted answers change from one load to the next, which is how the tests see the page refresh
 * after an appeal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { findByText, startApp, type PageHarness } from '@/testing/harness';
import { fakeMedia } from '@/testing/fakeMedia';
import { storageKeys } from '@/config/storageKeys';
import type { FreightAppealRecord, WaybillInformation } from '@/types/expenses';

const FEES = 'pages/myOrder/expenseDetails/expenseDetails';
const NO = 'YD20270100005';

/**
 * A complete bill that shows all the optional lines; tests override single fields through
 * Platform.bill. The unit code '20' is displayed as 吨, and settlementBasis '2' gets its wording
 * from the dictionary put in storage by openFees.
 */
const BILL: WaybillInformation = {
  dispatchNo: NO, vehicleNo: '冀B12345', status: 'UNLOAD', unit: '20', settlementObject: 'DRIVER', goodsUnitPrice: 4200, freightUnitPrice: 85,
  circuitHiddenPrice: 1, settlementBasis: '2', reasonableHandlingLoss: 3, consignerCityName: '唐山市', consignerCountyName: '路北区',
  consignerAddress: '钢铁大街88号', receiverCityName: '天津市', receiverCountyName: '滨海新区', receiverAddress: '港口路6号',
  loadAmount: 31, loadTime: '2026-12-28 08:00:00', unloadAmount: 30.9, unloadTime: '2026-12-29 10:00:00',
};
const FEES_OF_BILL = { sumFee: 2597.1, cargoDamage: 29.4, freight: 2626.5, pttjSumFee: 0 };
const OPEN: FreightAppealRecord = { status: '0', createTime: '2027-01-06 09:30:00', disposeType: '', disposeDesc: '' };

let app: PageHarness;

interface Platform {
  bill?: Partial<WaybillInformation>;
  /** What appealOrNot answers, one entry per load; 'error' fails the transport. */
  appealCodes?: (number | 'error')[];
  /** The records before and after an appeal. */
  records?: FreightAppealRecord[][];
  appealAnswer?: Record<string, unknown>;
}

function script({ bill = {}, appealCodes = [200], records = [[]], appealAnswer = { code: 200, data: null } }: Platform = {}): void {
  // The two counters live inside script, so a new call starts again from the first answers.
  let loads = 0;
  let lists = 0;
  server.use(
    http.post('*/kelvo/payAbleBillController/getWaybillInformation', () =>
      HttpResponse.json({ code: 200, data: { waybillInformation: { ...BILL, ...bill }, expenseInformation: FEES_OF_BILL } })),
    http.post('*/kelvo/freight/appeal/appealOrNot', () => {
      // The last code repeats once the list is used up: [200, 500] answers 200 on the first load
      // and 500 on later ones.
      const code = appealCodes[Math.min(loads++, appealCodes.length - 1)];
      // HttpResponse.error() makes the request itself fail, unlike a 500 code, which arrives as a
      // normal answer that says no.
      return code === 'error' ? HttpResponse.error() : HttpResponse.json({ code, data: null, message: '不可申诉' });
    }),
    http.post('*/kelvo/freight/appeal/findByDispatchNo', () =>
      HttpResponse.json({ code: 200, data: records[Math.min(lists++, records.length - 1)] })),
    http.post('*/kelvo/freight/appeal/seveCsFreightAppealVo', () => HttpResponse.json(appealAnswer)),
    http.post('*/kelvo/dispatch/getPhotoControlParam', () => HttpResponse.json({ code: 200, data: '0' })),
    http.post('*/kelvo/actions/upload', () => HttpResponse.json({ code: 200, success: true, data: { uuid: 'P1', filePath: '/2027/P1.jpg' } })),
  );
}

async function openFees(platform?: Platform): Promise<PageHarness> {
  script(platform);
  // Storage is filled before the page starts, because the settlement wording is looked up from the
  // stored dictionary while the bill is shown.
  app = await startApp({ route: FEES, query: { id: NO }, storage: { _token: 'tok', [storageKeys.dict]: { settlementBasis: { '2': '按卸货量结算' } } } });
  return app;
}

/**
 * Goes through the popup as a driver would. Whether anything is sent depends on the page accepting
 * the reason, so callers check appealBodies afterwards.
 */
async function appeal(reason: string): Promise<void> {
  await app.tap('申诉');
  await app.fill('请输入反馈原因~', reason);
  await app.tap('提 交 反 馈');
}

const appealBodies = () => app.sent('seveCsFreightAppealVo').map((sent) => sent.body);

// The fake media layer is installed before and removed after each test, so a queued photo cannot
// leak into the next one.
beforeEach(() => {
  fakeMedia.install();
});

afterEach(() => {
  fakeMedia.uninstall();
});

describe('the fees page', () => {
  it('asks for the bill, the appeal permission and the records at once, and shows the bill', async () => {
    await openFees();
    expect(app.sent('getWaybillInformation').map((sent) => sent.body)).toEqual([{ billNo: NO }]);
    expect(app.sent('appealOrNot').map((sent) => sent.body)).toEqual([{ dispatchNo: NO }]);
    expect(app.sent('findByDispatchNo').map((sent) => sent.body)).toEqual([{ dispatchNo: NO }]);
    const text = app.text();
    for (const line of ['总运费：￥2597.1', '货损：￥29.4', '运费：￥2626.5', '平台调价：￥0', '货值：￥4200/吨', '运费单价：￥85/吨',
      '结算依据：按卸货量结算', '合理装卸损耗：3‰', `运单：${NO}`, '车牌：冀B12345', '装货量：31吨', '卸货量：30.9吨', '卸货时间：2026-12-29 10:00:00']) {
      expect(text).toContain(line);
    }
    // With no appeal records the whole steps section must be absent, heading included.
    expect(text).not.toContain('申诉处理');
  });

  it('shows only the cargo damage of a bill settled with someone else, and no hidden freight price', async () => {
    await openFees({ bill: { settlementObject: 'CARRIER', circuitHiddenPrice: 0 } });
    // Here the label has no colon, unlike the "货损：￥29.4" line of a bill settled with the driver.
    expect(app.text()).toContain('货损￥29.4');
    expect(app.text()).not.toContain('总运费');
    expect(app.text()).not.toContain('运费单价');
  });

  // Both conditions are needed: the status must be UNLOAD and the platform must answer 200. The
  // second and third rows break one of them at a time.
  it.each([
    ['an unloaded waybill the platform lets appeal', 'UNLOAD', 200, true],
    ['an unloaded waybill the platform refuses', 'UNLOAD', 500, false],
    ['a signed waybill', 'SIGN', 200, false],
  ])('offers "申诉" only for %s', async (_name, status, code, offered) => {
    await openFees({ bill: { status }, appealCodes: [code] });
    expect(findByText('申诉') !== null).toBe(offered);
  });

  it('shows the appeal steps with the current one marked', async () => {
    const platform = { status: '1', createTime: '2027-01-07 15:00:00', disposeType: 'platform', disposeDesc: '补运费40元' };
    await openFees({ records: [[OPEN, platform]] });
    expect(app.text()).toContain('申诉处理发起申诉2027-01-06 09:30:00平台调价：补运费40元2027-01-07 15:00:00');
    // Two records with one still open put the current index at 2 - 1 - 1 = 0, so the raising step
    // is the one marked, not the later price adjustment.
    expect(document.querySelector('.van-step--process')?.textContent).toContain('发起申诉');
  });

  it('refuses an empty reason and sends one of blanks with the photos', async () => {
    await openFees();
    await appeal('');
    expect(app.toasts).toEqual(['反馈原因不能为空']);
    expect(appealBodies()).toEqual([]);
    // The pick is queued before the add button is tapped, since that tap is what asks for a photo.
    fakeMedia.nextPick();
    await app.tapSelector('[data-role="add"]');
    // Blanks count as a reason and are sent untrimmed; only the empty text is refused. The popup
    // is still open from the refused attempt, so the test carries on in it.
    await app.fill('请输入反馈原因~', '   ');
    await app.tap('提 交 反 馈');
    expect(appealBodies()).toEqual([{ dispatchNo: NO, appealDesc: '   ', files: [{ uuid: 'P1', filePath: '/2027/P1.jpg' }] }]);
  });

  it('closes the popup after a taken appeal and loads again; "申诉" goes once the platform says so', async () => {
    // First entries serve the opening load and second entries the reload after the appeal:
    // permission goes from 200 to 500, and the records from none to one open appeal.
    await openFees({ appealCodes: [200, 500], records: [[], [OPEN]] });
    await appeal('磅差');
    expect(appealBodies()).toEqual([{ dispatchNo: NO, appealDesc: '磅差', files: [] }]);
    expect(app.toasts).toEqual(['提交成功']);
    expect(app.sent('getWaybillInformation')).toHaveLength(2);
    expect(findByText('运费反馈')).toBeNull();
    expect(app.text()).toContain('申诉处理发起申诉');
    // "申诉处理" is on the page at this point, so this check relies on findByText not matching a part
    // of a longer label.
    expect(findByText('申诉')).toBeNull();
  });

  it('keeps "申诉" when the permission cannot be asked again after an appeal', async () => {
    // The second permission request fails in transport, which says nothing about the permission,
    // so the earlier 200 must stay in force.
    await openFees({ appealCodes: [200, 'error'] });
    await appeal('磅差');
    expect(app.sent('appealOrNot')).toHaveLength(2);
    expect(findByText('申诉')).not.toBeNull();
  });

  it('keeps the popup and the reason after a refused appeal, and after closing it', async () => {
    await openFees({ appealAnswer: { code: 500, message: '已有申诉处理中' } });
    await appeal('磅差');
    expect(app.toasts).toEqual(['已有申诉处理中']);
    expect(findByText('运费反馈')).not.toBeNull();
    await app.tapSelector('.expense-page__popup .van-icon-cross');
    expect(findByText('运费反馈')).toBeNull();
    await app.tap('申诉');
    // Sent without typing again: the second identical body proves that the reason survived both
    // the refusal and closing the popup.
    await app.tap('提 交 反 馈');
    expect(appealBodies()).toEqual([{ dispatchNo: NO, appealDesc: '磅差', files: [] }, { dispatchNo: NO, appealDesc: '磅差', files: [] }]);
  });
});
