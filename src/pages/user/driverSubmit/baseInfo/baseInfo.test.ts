/*
 * Exercises the identity editor, which works on the driver part of the form stored as JSON under
 * driverInfo. openEditor seeds that storage, starts on the stubbed information page and navigates
 * to the editor, so that a save has a page to go back to. Tests change fields through the pickers
 * and inputs, confirm, and compare the stored form, since storage is how the two pages share it.
 */
import { describe, expect, it } from 'vitest';
import { findByText, startApp, type PageHarness } from '@/testing/harness';
import { navigateTo } from '@/runtime/navigation';
import { todayText } from '@/components/cert/dateField';

const INFO = 'pages/user/driverSubmit/driverSubmit';
const EDITOR = 'pages/user/driverSubmit/baseInfo/baseInfo';

async function openEditor(form?: object) {
  const app = await startApp({ route: INFO, stubPages: [INFO], storage: form ? { driverInfo: JSON.stringify(form) } : {} });
  // The editor is opened on top of the information page, not started directly; otherwise going
  // back after a save could not leave INFO as the only route.
  await navigateTo({ url: `/${EDITOR}` });
  await app.flush();
  return app;
}

const savedForm = (app: PageHarness) => JSON.parse(String(app.storage('driverInfo')));
const shown = (text: string) => findByText(text) !== null;

/**
 * "确认" closes the picker, while "确 认" with a space is the editor's own save button. Taps go by
 * text, so the space decides which one is meant.
 */
async function pickLongTerm(app: PageHarness, from: string, to: string) {
  await app.tap(from);
  await app.tap(to);
  await app.tap('确认');
}

describe('the identity editor', () => {
  // idCardHome and carType are not edited here. They are present so that the comparisons of the
  // stored form notice when a save drops them.
  const form = {
    idCardHome: 'F1',
    driver: { name: '张三', idCardNo: '130203199001011234', idCardIsLongTime: 'false', idCardStartDate: '2015-01-01', idCardDueDate: '2035-01-01', address: '唐山', carType: 'A2' },
  };

  it('shows the long-term label alone while the form holds no flag', async () => {
    const app = await openEditor({ driver: { name: '张三', idCardNo: '1' } });
    expect(app.text()).toContain('身份证是否长期');
    // Without a flag the page shows neither value nor the placeholder, so nothing is assumed on
    // the driver's behalf.
    expect(shown('否') || shown('是') || shown('请选择')).toBe(false);
    expect(app.text()).not.toContain('身份证有效日期');
  });

  it('keeps the dates under "是" and shows them again under "否"', async () => {
    const app = await openEditor(form);
    expect(shown('从：2015-01-01')).toBe(true);
    expect(shown('到：2035-01-01')).toBe(true);
    await pickLongTerm(app, '否', '是');
    expect(shown('从：2015-01-01')).toBe(false);
    await pickLongTerm(app, '是', '否');
    expect(shown('到：2035-01-01')).toBe(true);
    await pickLongTerm(app, '否', '是');
    await app.tap('确 认');
    // Only the flag differs from the form seeded above; the hidden dates are still saved as they
    // were.
    expect(savedForm(app)).toEqual({ ...form, driver: { ...form.driver, idCardIsLongTime: 'true' } });
  });

  it('picks a start date and an end date no earlier than today', async () => {
    // Both dates start empty, so confirming each picker without scrolling shows where it opens.
    // Both results must be today.
    const app = await openEditor({ driver: { ...form.driver, idCardStartDate: '', idCardDueDate: '' } });
    await app.tap('请选择开始时间');
    await app.tap('确认');
    await app.tap('请选择结束时间');
    await app.tap('确认');
    await app.tap('确 认');
    expect(savedForm(app).driver).toMatchObject({ idCardStartDate: todayText(), idCardDueDate: todayText() });
  });

  it.each([
    ['', '', '请输入姓名'],
    ['张三', '', '请输入身份证号'],
  ])('refuses the name %j and number %j with only %j', async (name, idCardNo, toast) => {
    const stored = { driver: { name, idCardNo } };
    const app = await openEditor(stored);
    await app.tap('确 认');
    // The toast list is compared whole: with both fields empty only the name is reported, because
    // checking stops at the first failure.
    expect(app.toasts).toEqual([toast]);
    expect(savedForm(app)).toEqual(stored);
    expect(app.route).toBe(EDITOR);
  });

  it('stores the typed identity into the whole form and goes back', async () => {
    const app = await openEditor(form);
    await app.fill('请输入', '李四');
    await app.tap('确 认');
    // The bare placeholder "请输入" reaches the address input, so the typed text lands in
    // driver.address.
    expect(savedForm(app).driver.address).toBe('李四');
    expect(savedForm(app).idCardHome).toBe('F1');
    expect(app.routes).toEqual([INFO]);
  });
});
