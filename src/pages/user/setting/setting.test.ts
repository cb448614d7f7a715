/*
 * Runs the settings page above a stubbed user centre and covers the version line, the two rows to
 * other account pages and the cancelling of an account. openSettings stores a signed-in driver,
 * and a case can add or replace records. Cancelling takes two taps: the row opens a popup, and its
 * confirmation sends the post. Success clears the driver's records and goes back, while a refusal
 * leaves page, popup and token as they were.
 */
import { describe, expect, it } from 'vitest';
import { navigateTo } from '@/runtime/navigation';
import { findByText, startApp, type PageHarness } from '@/testing/harness';
import { answerWith } from '@/testing/accountAnswers';
import { storageKeys } from '@/config/storageKeys';

const SETTING = 'pages/user/setting/setting';
const CENTRE = 'pages/user/myCenter';

/**
 * The caller's records are spread last and win over the defaults. The centre is started first so
 * that there is a page to go back to.
 */
async function openSettings(storage: Record<string, unknown> = {}): Promise<PageHarness> {
  const app = await startApp({ route: CENTRE, stubPages: [CENTRE, 'pages/user/changePsw/changePsw', 'pages/user/changePhone/changePhone'], storage: { _token: 't', phone: '13800138000', hasPassword: 'Y', ...storage } });
  await navigateTo({ url: `/${SETTING}` });
  await app.flush();
  return app;
}

describe('the settings page', () => {
  it('shows the installed version', async () => {
    const app = await openSettings();
    expect(app.text()).toContain('当前版本1.0.0');
  });

  it.each([
    ['修改密码', 'pages/user/changePsw/changePsw'],
    ['变更手机号', 'pages/user/changePhone/changePhone'],
  ])('"%s" opens %s with hasPsw=1', async (row, route) => {
    const app = await openSettings();
    await app.tap(row);
    expect(app.routes).toEqual([CENTRE, SETTING, route]);
    expect(app.query).toEqual({ hasPsw: '1' });
  });

  it('cancels the account, removing the driver\'s own records and keeping the install\'s, and goes back one page', async () => {
    answerWith('post', '/drivers/cancelAccount', { code: 200, message: '注销成功' });
    // Fills every known storage key, so a key added later takes part in this test by itself. The
    // call below then replaces the filler where the case needs real values, such as the userId
    // sent with the request.
    const everyRecord = Object.fromEntries(Object.values(storageKeys).map((key) => [key, 'x']));
    const app = await openSettings({ ...everyRecord, _token: 't', phone: '13800138000', userId: '10001', individual: 'n' });
    await app.tap('注销账号');
    await app.tap('我已慎重考虑，确认注销');
    const [sent] = app.sent('/drivers/cancelAccount');
    // The user id travels in the address, and the post has no body.
    expect(sent.path).toBe('/kelvo/drivers/cancelAccount?userId=10001');
    expect(sent.body).toBeUndefined();
    expect(app.toasts).toEqual(['注销成功']);
    expect(app.loaders).toEqual([]);
    // These are the keys of the five names owned by 'install' in setting.logic.ts. Sorting by
    // character code puts the capitals first. A new key of that owner has to be added here, or
    // this comparison fails.
    expect(app.storageKeys().sort()).toEqual(['CURRENT_VERSION', 'lastversionData', 'logs', 'positionFlg', 'qorm_driver_dict']);
    expect(app.routes).toEqual([CENTRE]);
  });

  it('posts an empty userId when none is stored, and keeps the popup open on a refusal', async () => {
    answerWith('post', '/drivers/cancelAccount', { code: 500, message: '存在未完成的运单' });
    const app = await openSettings();
    await app.tap('注销账号');
    await app.tap('我已慎重考虑，确认注销');
    // A missing id is sent as an empty value, not as the text "undefined".
    expect(app.sent('/drivers/cancelAccount')[0].path).toBe('/kelvo/drivers/cancelAccount?userId=');
    expect(app.toasts).toEqual(['存在未完成的运单']);
    // The token is still there because records are removed only once the server has accepted the
    // cancellation.
    expect(app.storage('_token')).toBe('t');
    expect(app.screenText()).toContain('我已慎重考虑，确认注销');
    expect(app.route).toBe(SETTING);
  });

  it('"取消注销" closes the popup', async () => {
    const app = await openSettings();
    await app.tap('注销账号');
    // Shows that the popup was open, without which its absence after the tap would prove nothing.
    expect(findByText('我已慎重考虑，确认注销')).not.toBeNull();
    await app.tap('取消注销');
    expect(findByText('我已慎重考虑，确认注销')).toBeNull();
    expect(app.sent('/drivers/cancelAccount')).toHaveLength(0);
  });
});
