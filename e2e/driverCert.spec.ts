/*
 * Takes a new driver from registration to a submitted certification, then compares what the
 * simulated platform holds with what was typed and photographed. Each page change is awaited
 * before the next page's fields are touched. The screens only show that the journey ends at the
 * user centre, so the final checks ask the simulator, by phone number, for the stored submission.
 * The reset comes first because the same phone number is registered on every run.
 */
import { expect, test, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { demo, expectTopRoute, resetPlatform, topPage } from './helpers';

const PHOTO = fileURLToPath(new URL('./fixtures/photo.png', import.meta.url));
const PHONE = '13912345678';
const ADDRESS = '河北省石家庄市桥西区自强路22号';

interface HeldSubmission {
  driver: { address: string; name: string };
  driverAttachments: { type: string; fileId: string }[];
}

async function photograph(page: Page, caption: string): Promise<void> {
  // The wait starts before the click and is awaited after it; the chooser opens during the click,
  // and a wait begun later could miss it.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByText(caption, { exact: true }).click();
  await (await chooser).setFiles(PHOTO);
  // The picture showing under its caption ends this step, so the loop below never opens a second
  // chooser while one photo is still on its way.
  await expect(topPage(page).locator(`img[alt="${caption}"]`)).toBeVisible();
}

test('a newly registered driver photographs his documents, corrects his address and submits his certification', async ({ page }) => {
  await resetPlatform(page);
  await page.goto('/');
  await expectTopRoute(page, 'pages/login/login');
  await topPage(page).getByText('立即注册').click();
  await expectTopRoute(page, 'pages/register/register');
  const form = topPage(page);
  await form.getByPlaceholder('请输入手机号码').fill(PHONE);
  await form.getByText('获取验证码').click();
  await form.getByPlaceholder('请输入验证码').fill(demo.smsCode);
  await form.getByPlaceholder('请输入6位及以上字符').fill('Driver2027');
  await form.getByPlaceholder('请再次输入密码').fill('Driver2027');
  await form.getByText('已阅读并同意').click();
  await form.getByText('同意协议并注册').click();

  await expectTopRoute(page, 'pages/user/driverAuth/driverAuth');
  await expect(topPage(page).getByText('上传身份证照片：')).toBeVisible();
  for (const caption of ['身份证人像面', '身份证国徽面', '驾驶证主页', '驾驶证副页', '从业资格证']) await photograph(page, caption);
  await topPage(page).getByText('下一步，识别司机信息').click();

  await expectTopRoute(page, 'pages/user/driverSubmit/driverSubmit');
  const info = topPage(page);
  await expect(info.getByPlaceholder('请输入司机姓名')).toHaveValue('王建国');
  await expect(info.getByPlaceholder('请输入身份证地址')).toHaveValue('河北省石家庄市长安区中山东路100号');
  // The address is replaced only after the filled-in value has been seen, so a late prefill cannot
  // overwrite the correction.
  await info.getByPlaceholder('请输入身份证地址').fill(ADDRESS);
  await info.getByText('提交', { exact: true }).click();

  await expectTopRoute(page, 'pages/user/myCenter');
  const held = await (await page.request.get(`/__sim/cert/driver?phone=${PHONE}`)).json() as { data: { submissions: HeldSubmission[]; record: { driverFrontFileId: string } } };
  expect(held.data.submissions).toHaveLength(1);
  const [submission] = held.data.submissions;
  expect(submission.driver).toMatchObject({ name: '王建国', address: ADDRESS });
  expect(submission.driverAttachments.map(({ type }) => type)).toEqual(['1', '2', '3', '4', '5']);
  // The same picture file is used five times, so five different ids show that each upload was
  // stored separately.
  expect(new Set(submission.driverAttachments.map(({ fileId }) => fileId)).size).toBe(5);
  // The type order checked above puts type '3' at index 2.
  expect(held.data.record.driverFrontFileId).toBe(submission.driverAttachments[2].fileId);
});
