/*
 * Tests the vehicle licence editor: the format rule of the identification number, the validity
 * dates fetched on opening, the use picker and the required mark. Each opening stores a draft and
 * registers the date answer before navigating, since the request goes out without a tap. Saved
 * results are read from vehicleInfo after the confirming tap, which also returns to the form
 * beneath.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp, type PageHarness } from '@/testing/harness';
import { navigateTo } from '@/runtime/navigation';

const FORM = 'pages/user/vehicleSubmit/vehicleSubmit';
const EDITOR = 'pages/user/vehicleSubmit/driverLicenseInfo/driverLicenseInfo';
const DICT = { useType: { 1: '营运', 2: '非营运', 3: '货运' } };

/**
 * Unless told otherwise the answer holds both dates, so a date missing from the saved draft, or
 * differing from this answer, is the editor's doing.
 */
async function openEditor(draft: object, periods: object = { code: 200, data: { licenseValidPeriodTo: '2031-05-06', transportValidPeriodTo: '2029-01-01' } }) {
  server.use(http.post('*/kelvo/vehicles/getValidPeriodTo', () => HttpResponse.json(periods)));
  const app = await startApp({ route: FORM, stubPages: [FORM], storage: { qorm_driver_dict: DICT, vehicleInfo: JSON.stringify(draft) } });
  await navigateTo({ url: `/${EDITOR}` });
  await app.flush();
  return app;
}

const savedDraft = (app: PageHarness) => JSON.parse(String(app.storage('vehicleInfo')));
const vinInput = () => [...document.querySelectorAll('.van-field')].find((field) => field.textContent?.includes('车辆识别代码'))!.querySelector('input')!;

/**
 * The number is judged on the blur event, after the input event has handed over the new text.
 */
async function typeVin(app: PageHarness, vin: string) {
  const input = vinInput();
  input.value = vin;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  input.dispatchEvent(new Event('blur', { bubbles: true }));
  await app.flush();
}

describe('the vehicle licence editor', () => {
  // Colour 2 permits the look-up, and both dates are absent, so the tests add just the ones they
  // want kept.
  const draft = { vehicleNo: '冀B12345', vehiclePlateColor: '2', vehicleVine: 'LFV2A21K', vehicleUid: 'V1' };

  // Lower case and the letters I, O and Q are refused, and so is an empty field. The accepted
  // number has twelve characters, so a full length of 17 is not demanded. A refused number is also
  // wiped from the field.
  it.each([
    ['', false],
    ['lfv2a21k', false],
    ['LFV2I21K', false],
    ['LFVO', false],
    ['QLFV', false],
    ['LFV2A21K0000', true],
  ])('judges the identification number %j on leaving it', async (vin, passes) => {
    const app = await openEditor(draft);
    await typeVin(app, vin);
    expect(app.toasts).toEqual(passes ? [] : ['请输入正确格式的车辆识别代码']);
    expect(vinInput().value).toBe(passes ? vin : '');
  });

  it('asks the validity dates once and fills only the empty one', async () => {
    // The draft's 2030-01-01 must win over the answered 2031-05-06, while the empty transport date
    // takes 2029-01-01.
    const app = await openEditor({ ...draft, licenseValidPeriodTo: '2030-01-01' });
    expect(app.sent('/getValidPeriodTo').map((sent) => sent.body)).toEqual([{ vehicleNo: '冀B12345', vehicleVine: 'LFV2A21K', vehiclePlateColor: '2' }]);
    await app.tap('确 认');
    expect(savedDraft(app)).toEqual({ ...draft, licenseValidPeriodTo: '2030-01-01', transportValidPeriodTo: '2029-01-01' });
    expect(app.routes).toEqual([FORM]);
  });

  it('keeps both dates the draft holds, whatever the answer', async () => {
    const held = { ...draft, licenseValidPeriodTo: '2030-01-01', transportValidPeriodTo: '2028-01-01' };
    const app = await openEditor(held);
    expect(app.text()).toContain('2030-01-01');
    await app.tap('确 认');
    expect(savedDraft(app)).toEqual(held);
  });

  // JSON drops an undefined field, so the last case stands for a draft without the colour.
  it.each([['3'], [''], [undefined]])('asks nothing for plate colour %j', async (vehiclePlateColor) => {
    const app = await openEditor({ ...draft, vehiclePlateColor });
    expect(app.sent('/getValidPeriodTo')).toHaveLength(0);
  });

  // The refusal has a message, yet no toast may appear and the draft is saved unchanged.
  it('changes nothing when the look-up is refused', async () => {
    const app = await openEditor(draft, { code: 500, message: '查询失败' });
    expect(app.toasts).toEqual([]);
    await app.tap('确 认');
    expect(savedDraft(app)).toEqual(draft);
  });

  it('opens the use picker at the stored use and stores the picked code and label', async () => {
    const app = await openEditor({ ...draft, useType: '2', useTypeName: '非营运' });
    // The field shows the stored label, and tapping it opens the picker with that entry selected.
    await app.tap('非营运');
    const active = document.querySelectorAll('.van-picker-column__item--selected');
    expect([...active].map((item) => item.textContent?.trim())).toEqual(['非营运']);
    await app.tap('货运');
    // The first button closes the picker with its choice, and the second, written with a space,
    // saves the form.
    await app.tap('确认');
    await app.tap('确 认');
    expect(savedDraft(app)).toMatchObject({ useType: '3', useTypeName: '货运' });
  });

  it('marks the licence number required unless the plate is a trailer\'s', async () => {
    await openEditor({ vehicleNo: '冀B1234挂' });
    // Read anew on each call, because the second opening draws a different editor.
    const required = () => [...document.querySelectorAll('.van-field__label--required')].map((label) => label.textContent?.trim());
    expect(required()).toEqual([]);
    await openEditor(draft);
    expect(required()).toEqual(['行驶证档案编号']);
  });
});
