/*
 * Follows a vehicle certification from the list, through four photographs and the recognised form,
 * back to the list. photograph feeds the same fixture picture to each upload, and pick works the
 * form's bottom pickers. The recognised values are checked before and after the plate colour is
 * chosen, then the missing fields are typed and the form is submitted.
 */
import { expect, test, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { expectTopRoute, openThroughEntry, resetPlatform, topPage } from './helpers';

/**
 * Resolved against this module, so the picture is found whatever directory the tests are started
 * from.
 */
const PHOTO = fileURLToPath(new URL('./fixtures/photo.png', import.meta.url));
const LIST = 'pages/user/vehicleManage/vehicleManage';
const NEW_VEHICLE = '冀B88888';

async function photograph(page: Page, caption: string): Promise<void> {
  // The wait starts before the tap and is awaited after it. Awaiting it here would hang, since the
  // tap opens the chooser; starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByText(caption, { exact: true }).click();
  await (await chooser).setFiles(PHOTO);
  // The preview carries the caption as its alt text, so this ties the picture to the right slot
  // before the next one is taken.
  await expect(topPage(page).locator(`img[alt="${caption}"]`)).toBeVisible();
}

/** Opens a form row's picker, turns it to the option and confirms. */
async function pick(page: Page, label: string, option: string): Promise<void> {
  await topPage(page).locator('.van-field', { hasText: label }).locator('.cn-picker__field').click();
  const popup = page.locator('.van-popup--bottom:visible');
  await popup.locator('.van-picker-column__item', { hasText: option }).click();
  await popup.getByText('确认', { exact: true }).click();
  // Waits out the closing popup, so that it neither covers the form nor matches the :visible
  // lookup of a later pick.
  await expect(popup).toBeHidden();
}

test('the demo driver certifies a new vehicle from its photographed documents and finds it in review on his list', async ({ page }) => {
  await resetPlatform(page);
  await openThroughEntry(page, `${LIST}?applyStatus=2`);
  await expect(topPage(page).getByText('冀B12345')).toBeVisible();
  await topPage(page).getByText('新增车辆', { exact: true }).click();

  await expectTopRoute(page, 'pages/user/vehicleCertification/vehicleCertification');
  for (const caption of ['行驶证主页', '行驶证副页', '道路运输证', '车辆照片（含车牌）']) await photograph(page, caption);
  await topPage(page).getByText('下一步，识别车辆信息').click();

  await expectTopRoute(page, 'pages/user/vehicleSubmit/vehicleSubmit');
  const form = topPage(page);
  await expect(form.getByPlaceholder('请输入车牌号')).toHaveValue(NEW_VEHICLE);
  await expect(form.getByPlaceholder('请输入核定载质量')).toHaveValue('16.1');
  // Choosing the colour changes the load from 16.1 to 16.2, so the first value has to be checked
  // before this step and the second after it.
  await pick(page, '车牌颜色', '蓝色');
  // The outside service answers kilograms; the form shows tonnes.
  await expect(form.getByPlaceholder('请输入核定载质量')).toHaveValue('16.2');
  await expect(form.getByPlaceholder('请输入整备质量')).toHaveValue('8.8');
  await form.getByPlaceholder('请输入经营许可证号').fill('130200100088');
  await form.getByPlaceholder('请输入车辆识别代码').fill('LFWSRXRJ1N1E88888');
  await form.getByPlaceholder('请输入车辆识别代码').blur();
  await form.getByText('提交', { exact: true }).click();

  await expect(page.getByText('提交成功')).toBeVisible();
  await expectTopRoute(page, LIST);
  const card = topPage(page).locator('[data-role="vehicle"]', { hasText: NEW_VEHICLE });
  await expect(card).toContainText('认证中');
  await topPage(page).getByRole('tab', { name: '认证中' }).click();
  await expect(card).toBeVisible();
  await expect(card).toContainText('认证中');
  // The vehicle seen at the start is gone from this tab, which shows that the tab filters the list
  // and did not merely add the new card.
  await expect(topPage(page).locator('[data-role="vehicle"]', { hasText: '冀B12345' })).toHaveCount(0);
});
