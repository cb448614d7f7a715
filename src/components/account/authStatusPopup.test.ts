/*
 * Checks when the certification notice appears, which blocks it holds, where its buttons lead and
 * how closing it is remembered. `showNotice` starts an app with stub pages and stored values, then
 * mounts the notice on the document body, where the text helpers look for it. What decides the
 * outcome is the summary passed as a prop together with the stored `AUTH_STATUS_POPUP_CLOSE` flag.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import AuthStatusPopup from './authStatusPopup.vue';
import { startApp, findByText, flush } from '@/testing/harness';
import type { CertSummary } from '@/types/certInfo';

// Each notice is attached to the real document, so one left mounted would be found by the next
// test's `findByText`.
enableAutoUnmount(afterEach);

const stubPages = ['pages/myOrder/orderList/orderList', 'pages/user/driverAuth/driverAuth', 'pages/user/vehicleManage/vehicleManage'];
const oneFailedVehicle = { certificationFailCount: 1, certificationFailList: [{ vehicleNo: '京A12345', cause: '行驶证照片模糊' }] };

/**
 * The app starts first so that the stored flag is in place before the notice is mounted and judges
 * its summary.
 */
async function showNotice(certInfo: CertSummary, storage: Record<string, unknown> = {}) {
  const app = await startApp({ route: 'pages/myOrder/orderList/orderList', stubPages, storage });
  const notice = mount(AuthStatusPopup, { props: { certInfo }, attachTo: document.body });
  await flush();
  return { app, notice };
}

const isShown = () => findByText('认证提示') !== null;
/**
 * The result follows the order of this array, so expected lists must name the driver block before
 * the vehicle block.
 */
const blocks = () => ['司机认证未通过', '车辆认证未通过'].filter((head) => findByText(head) !== null);

describe('authStatusPopup', () => {
  // With `realNameStatus` 2, a `contractStatus` of 0 or "2" hides the notice whatever else failed:
  // the first row has status 9 and a failed vehicle, yet expects `[]`. Otherwise statuses 8 and 11
  // bring the driver block, while 5 and 6 do not. The vehicle block needs a filled list, so a
  // count of 3 with an empty list shows nothing.
  it.each<[string, CertSummary, string[]]>([
    ['a real-named driver whose contract waits (0), even when failed', { realNameStatus: 2, contractStatus: 0, status: 9, ...oneFailedVehicle }, []],
    ['a real-named driver whose contract waits ("2" as text)', { realNameStatus: 2, contractStatus: '2', status: 8 }, []],
    ['a certified driver with one failed vehicle', { status: 6, realNameStatus: 2, contractStatus: 1, certificationPassCount: 1, ...oneFailedVehicle }, ['车辆认证未通过']],
    ['a failed driver and no failed vehicle', { status: 8, certificationFailCount: 0, certificationFailList: [], apply: { failInfo: '身份证已过期' } }, ['司机认证未通过']],
    ['a failed driver with a failed vehicle', { status: 11, ...oneFailedVehicle }, ['司机认证未通过', '车辆认证未通过']],
    ['a driver in review', { status: 5 }, []],
    ['a failure count without a list', { status: 6, certificationFailCount: 3, certificationFailList: [] }, []],
    ['an empty summary', {}, []],
  ])('for %s shows %j', async (_name, certInfo, shownBlocks) => {
    await showNotice(certInfo);
    expect(isShown()).toBe(shownBlocks.length > 0);
    expect(blocks()).toEqual(shownBlocks);
  });

  it('shows the driver block with the refusal and each failed vehicle with its cause', async () => {
    const { app } = await showNotice({ status: 7, apply: { failInfo: '驾驶证与身份证姓名不一致' }, ...oneFailedVehicle });
    const text = app.screenText();
    expect(text).toContain('您的认证信息未通过，已无法正常接单, 请及时修改！');
    expect(text).toContain('原因：驾驶证与身份证姓名不一致');
    expect(text).toContain('京A12345');
    expect(text).toContain('原因：行驶证照片模糊');
  });

  // `failInfo` here is the four-letter text, not a null value; the cause element stays in place
  // but empty.
  it('does not show the platform\'s "null" as a reason', async () => {
    await showNotice({ status: 8, apply: { failInfo: 'null' } });
    expect(document.querySelector('.auth-status-popup__cause')!.textContent).toBe('');
  });

  // The refusal holds `&`, a space and `#`, which would cut or split the query if they were not
  // encoded. Both routes must remain, since the page is opened on top, and `status` comes back as
  // the text '7'.
  it('opens the driver certification on top with the state and the refusal, encoded, and stays open', async () => {
    const { app } = await showNotice({ status: 7, apply: { failInfo: '照片不清晰&请重拍 #1' } });
    await app.tap('前往修改');
    expect(app.routes).toEqual(['pages/myOrder/orderList/orderList', 'pages/user/driverAuth/driverAuth']);
    expect(app.query).toEqual({ nextPage: 'myCenter', status: '7', historyLog: '照片不清晰&请重拍 #1' });
    expect(isShown()).toBe(true);
  });

  it.each([
    [1, '2'],
    [0, '0'],
  ])('opens the vehicle list with applyStatus %s → %s', async (passCount, applyStatus) => {
    // Status 6 brings no driver block, so the tap can only reach the vehicle block's button.
    const { app } = await showNotice({ status: 6, certificationPassCount: passCount, ...oneFailedVehicle });
    await app.tap('前往修改');
    expect(app.route).toBe('pages/user/vehicleManage/vehicleManage');
    expect(app.query).toEqual({ applyStatus });
  });

  it('ignores taps on the dimmed background', async () => {
    const { notice } = await showNotice({ status: 8 });
    await notice.find('.van-overlay').trigger('click');
    expect(isShown()).toBe(true);
  });

  it('stays closed after the close icon until the flag is cleared', async () => {
    const { app, notice } = await showNotice({ status: 8 });
    await notice.find('.van-popup__close-icon').trigger('click');
    await flush();
    expect(isShown()).toBe(false);
    expect(app.storage('AUTH_STATUS_POPUP_CLOSE')).toBe(true);

    // A fresh summary with new failures must not reopen the notice while the flag is stored.
    await notice.setProps({ certInfo: { status: 9, ...oneFailedVehicle } });
    await flush();
    expect(isShown()).toBe(false);

    // The flag is cleared before the new summary is passed, so that the notice finds it cleared
    // when it judges again.
    app.setStorage('AUTH_STATUS_POPUP_CLOSE', false);
    await notice.setProps({ certInfo: { status: 9 } });
    await flush();
    expect(isShown()).toBe(true);
  });

  // The text 'true' counts as closed just like the boolean, while an empty text counts as not
  // closed.
  it.each([
    [true, false],
    ['true', false],
    [false, true],
    ['', true],
  ])('with the stored flag %o shows: %s', async (flag, expected) => {
    await showNotice({ status: 10 }, { AUTH_STATUS_POPUP_CLOSE: flag });
    expect(isShown()).toBe(expected);
  });

  // One mounted notice goes from hidden (`contractStatus` 2) to shown (1) and back to hidden
  // (status 6 without failures). It is never closed by hand, so the stored flag plays no part.
  it('judges each new summary afresh: a signed contract brings the notice', async () => {
    const { notice } = await showNotice({ realNameStatus: 2, contractStatus: 2, status: 8 });
    expect(isShown()).toBe(false);
    await notice.setProps({ certInfo: { realNameStatus: 2, contractStatus: 1, status: 8 } });
    await flush();
    expect(isShown()).toBe(true);
    await notice.setProps({ certInfo: { status: 6 } });
    await flush();
    expect(isShown()).toBe(false);
  });
});
