/*
 * Runs the enterprise editor as a page and checks what its confirm button leaves in the stored
 * vehicleInfo draft. A stubbed form page is opened first and the editor is put on top of it, so a
 * successful confirm has a page to return to. The tests act through labels and taps and read the
 * result back from storage, toasts and routes. A refused confirm must leave both the storage and
 * the route as they were.
 */
import { describe, expect, it } from 'vitest';
import { startApp, type PageHarness } from '@/testing/harness';
import { navigateTo } from '@/runtime/navigation';
import { todayText } from '@/components/cert/dateField';

const FORM = 'pages/user/vehicleSubmit/vehicleSubmit';
const EDITOR = 'pages/user/vehicleSubmit/enterpriseInfo/enterpriseInfo';

async function openEditor(draft?: object) {
  const app = await startApp({ route: FORM, stubPages: [FORM], storage: draft ? { vehicleInfo: JSON.stringify(draft) } : {} });
  await navigateTo({ url: `/${EDITOR}` });
  await app.flush();
  return app;
}

const savedDraft = (app: PageHarness) => JSON.parse(String(app.storage('vehicleInfo')));

async function fillRow(app: PageHarness, label: string, value: string) {
  const input = [...document.querySelectorAll('.van-field')].find((field) => field.querySelector('.van-field__label')?.textContent?.trim() === label)!.querySelector('input')!;
  input.value = value;
  // Setting value from script fires no event, so the input event has to be sent by hand for the
  // page to notice the text.
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await app.flush();
}

describe('the vehicle enterprise editor', () => {
  it('stores nothing while a check fails, taking the checks in the form order', async () => {
    const draft = { vehicleUid: 'V1', taxpayerName: '', creditCode: '' };
    const app = await openEditor(draft);
    await app.tap('确 认');
    await fillRow(app, '纳税人名称', '唐山运输');
    await app.tap('确 认');
    await fillRow(app, '统一社会信用代码', '任意文字');
    await app.tap('确 认');
    expect(app.toasts).toEqual(['请输入纳税人名称', '请输入统一社会信用代码', '请选择所在城市']);
    // The two typed rows must not reach storage; comparing the raw string would also show a
    // rewrite with reordered keys.
    expect(app.storage('vehicleInfo')).toBe(JSON.stringify(draft));
    expect(app.route).toBe(EDITOR);
  });

  it('writes the place with the blank county, the area from the city, and the rest of the draft as it was', async () => {
    const app = await openEditor({ vehicleUid: 'V1', vehicleNo: '冀B12345', taxpayerName: '唐山运输', creditCode: '911302' });
    await app.tap('公司地址');
    await app.tap('河北省');
    await app.tap('唐山市');
    // 确认 without a space confirms the picker; 确 认 with one is the editor's own button, tapped
    // last.
    await app.tap('确认');
    await app.tap('注册时间');
    await app.tap('请选择');
    await app.tap('确认');
    await app.tap('确 认');
    expect(savedDraft(app)).toEqual({
      vehicleUid: 'V1', vehicleNo: '冀B12345', taxpayerName: '唐山运输', creditCode: '911302',
      provinceId: '130000', provinceName: '河北省', cityId: '130200', cityName: '唐山市', countyId: '', countyName: '',
      companyAddress: '河北省唐山市', district: '130200(唐山市)', registrationTime: todayText(),
    });
    expect(app.routes).toEqual([FORM]);
  });

  it('shows the stored place and area, and starts its picker at the first entries', async () => {
    const app = await openEditor({
      taxpayerName: '唐山运输', creditCode: '911302', registrationTime: '2020-05-06',
      provinceId: '130000', provinceName: '河北省', cityId: '130200', cityName: '唐山市', countyId: '130203', countyName: '路北区',
      companyAddress: '河北省唐山市路北区', district: '130200(唐山市)',
    });
    expect(app.text()).toContain('2020-05-06');
    await app.tap('公司地址');
    await app.tap('确认');
    await app.tap('确 认');
    // Although the draft holds 唐山市, confirming the unmoved picker writes its first entries, 110000
    // and 110100, and blanks the stored county 130203.
    expect(savedDraft(app)).toMatchObject({ provinceId: '110000', cityId: '110100', countyId: '', companyAddress: '北京市市辖区', district: '110100(市辖区)' });
  });
});
