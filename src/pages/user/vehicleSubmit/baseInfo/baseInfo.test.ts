/*
 * Exercises the vehicle base-data editor from the stored draft to the draft it writes back. A test
 * opens the editor with a draft and the answers of three endpoints, changes fields through the
 * pickers and inputs, confirms, and reads vehicleInfo from storage. The outside lookup, the
 * trailer rows and the field rules are covered in turn. Nothing is compared before the confirming
 * tap except what the page shows or sends.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp, type PageHarness } from '@/testing/harness';
import { navigateTo } from '@/runtime/navigation';
import { withQuery } from '@/config/address';

const FORM = 'pages/user/vehicleSubmit/vehicleSubmit';
const EDITOR = 'pages/user/vehicleSubmit/baseInfo/baseInfo';
/**
 * Two type codes share the label 重型半挂牵引车. The lookup test expects K21 for it although Q11 is
 * written first, so that result does not follow the order in this literal.
 */
const DICT = {
  vehiclePlateColor: { 1: '蓝色', 2: '黄色', 3: '黑色' },
  vehicleType: { H11: '重型普通货车', Q11: '重型半挂牵引车', K21: '重型半挂牵引车' },
  energyType: { 1: '汽油', 2: '柴油' },
};
/**
 * The first plate does not end in 挂 and is no trailer; the other two have distinct ids, so a
 * stored trailerId tells which one was picked.
 */
const LINKED = [{ vehicleNo: '冀B12345', id: 'V1' }, { vehicleNo: '冀B001挂', id: 'T1' }, { vehicleNo: '冀B002挂', id: 'T2' }];

interface Setup {
  flag?: string;
  linked?: object;
  lookup?: object;
  isShow?: string;
}

/**
 * By default the lookup switch is on, the linked vehicles are found and the lookup answers with no
 * data. Handlers are registered before the start because the editor may ask as soon as it opens. A
 * null draft leaves vehicleInfo unset.
 */
async function openEditor(draft: object | null, { flag = 'Y', linked = { code: 200, data: LINKED }, lookup = { code: 200, data: {} }, isShow }: Setup = {}) {
  server.use(
    http.get('*/kelvo/vehicles/getToZhongjiaoFlag', () => HttpResponse.json({ code: 200, data: flag })),
    http.post('*/kelvo/vehicles/getLinkVehicleList', () => HttpResponse.json(linked)),
    http.get('*/kelvo/vehicles/getInfoFromZhongjiao/:key', () => HttpResponse.json(lookup)),
  );
  const storage: Record<string, unknown> = { qorm_driver_dict: DICT };
  if (draft) storage.vehicleInfo = JSON.stringify(draft);
  const app = await startApp({ route: FORM, stubPages: [FORM], storage });
  await navigateTo({ url: withQuery(`/${EDITOR}`, { isShow }) });
  await app.flush();
  return app;
}

const savedDraft = (app: PageHarness) => JSON.parse(String(app.storage('vehicleInfo')));
/**
 * Keeps the last path segment, still percent-encoded: the plate, an underscore and the colour
 * code, so 冀B12345 with 蓝色 ends in B12345_1.
 */
const lookups = (app: PageHarness) => app.sent('/getInfoFromZhongjiao/').map((sent) => sent.path.split('/').pop());
/**
 * Matches the whole trimmed label, so a label that merely contains the text is not taken; the
 * result is undefined when the row is not drawn.
 */
const row = (label: string) => [...document.querySelectorAll<HTMLElement>('.van-field')].find((field) => field.querySelector('.van-field__label')?.textContent?.trim() === label);
const input = (label: string) => row(label)!.querySelector('input')!;

/**
 * The option takes effect with the picker's 确认. The form's own button is written 确 认, with a
 * space, and the two must not be mixed up.
 */
async function pick(app: PageHarness, label: string, option: string) {
  row(label)!.querySelector<HTMLElement>('.cn-picker__field')!.click();
  await app.flush();
  await app.tap(option);
  await app.tap('确认');
}

/**
 * Setting the value alone notifies nobody, so both events are sent by hand. Input comes first,
 * because the rules that run on leaving the field need the new value.
 */
async function type(app: PageHarness, label: string, value: string) {
  const field = input(label);
  field.value = value;
  field.dispatchEvent(new Event('input', { bubbles: true }));
  field.dispatchEvent(new Event('blur', { bubbles: true }));
  await app.flush();
}

describe('the vehicle base-data editor', () => {
  describe('the outside lookup', () => {
    // A lookup needs a plate, the switch as Y in either case, and colour 1 or 2. The last three
    // rows each break one of these conditions.
    it.each([
      ['蓝色', 'Y', '冀B12345', ['%E5%86%80B12345_1']],
      ['黄色', 'y', '冀B12345', ['%E5%86%80B12345_2']],
      ['黑色', 'Y', '冀B12345', []],
      ['蓝色', 'N', '冀B12345', []],
      ['蓝色', 'Y', '', []],
    ])('picking %s with the switch %j and the plate %j looks up %j', async (colour, flag, vehicleNo, sent) => {
      const app = await openEditor({ vehicleNo }, { flag });
      await pick(app, '车牌颜色', colour);
      expect(lookups(app)).toEqual(sent);
    });

    it('starts on leaving the plate once a colour was picked, with the plate upper-cased first', async () => {
      const app = await openEditor(null);
      await pick(app, '车牌颜色', '蓝色');
      // Picking a colour without a plate sends nothing yet; leaving the plate field is what starts
      // the lookup.
      expect(lookups(app)).toEqual([]);
      await type(app, '车牌号', '冀b1234');
      expect(input('车牌号').value).toBe('冀B1234');
      expect(lookups(app)).toEqual(['%E5%86%80B1234_1']);
    });

    it('takes masses in tonnes unless 0 or absent, empties an unknown type\'s code and takes no towing mass', async () => {
      // vclTn 18000 becomes 18 in loadVolume. The 0 in ldTn and the absent masses leave loadWeight
      // 30 and vehicleWeight 8 as they were, and vclDrwTn does not replace the towing mass of 25.
      // The type name matches no label in the dictionary, so its code is emptied rather than left
      // at H11.
      const lookup = { code: 200, data: { vehicleType: '未知车型', ldTn: 0, vclTn: 18000, vclDrwTn: 40000, vclBrand: '解放', dateOfissue: '20190506', vclLng: 6800 } };
      const draft = { vehicleNo: '冀B12345', vehicleTypeCode: 'H11', vehicleTypeName: '重型普通货车', loadWeight: '30', vehicleWeight: '8', engineNo: 'E1', vehicleDrawnTonnage: '25' };
      const app = await openEditor(draft, { lookup });
      await pick(app, '车牌颜色', '蓝色');
      await app.tap('确 认');
      // The fields show the lookup's numbers as text, and keep them so.
      expect(savedDraft(app)).toEqual({
        ...draft, vehiclePlateColor: '1', licensePlate: '蓝色',
        vehicleTypeCode: '', vehicleTypeName: '未知车型', loadVolume: '18', vehicleBrand: '解放', openingDate: '2019-05-06 00:00:00', vehicleLength: '6800',
      });
    });

    it('shows why the lookup was refused', async () => {
      const app = await openEditor({ vehicleNo: '冀B12345' }, { lookup: { code: 202, message: '未查询到车辆信息' } });
      await pick(app, '车牌颜色', '蓝色');
      expect(app.toasts).toEqual(['未查询到车辆信息']);
    });
  });

  describe('the trailer rows', () => {
    // In the first row the code alone decides, since the empty name matches no label. In the third
    // the code is empty and is found through the label. The opener's value is a text, so 'false'
    // does not switch the rows on.
    it.each([
      ['a tractor type', { vehicleTypeCode: 'Q11', vehicleTypeName: '' }, undefined, true],
      ['the opener\'s isShow', { vehicleTypeCode: 'H11', vehicleTypeName: '重型普通货车' }, 'true', true],
      ['a saved label read as the first tractor code', { vehicleTypeCode: '', vehicleTypeName: '重型半挂牵引车' }, undefined, true],
      ['another type', { vehicleTypeCode: 'H11', vehicleTypeName: '重型普通货车' }, 'false', false],
    ])('show at ready for %s: %j', async (_name, draft, isShow, shown) => {
      const app = await openEditor({ vehicleNo: '冀B12345', ...draft }, { isShow });
      expect(app.text().includes('挂车车牌号')).toBe(shown);
    });

    it('stay as they are when the lookup sets a tractor type', async () => {
      const app = await openEditor({ vehicleNo: '冀B12345', vehicleTypeCode: 'H11', vehicleTypeName: '重型普通货车' }, { lookup: { code: 200, data: { vehicleType: '重型半挂牵引车' } } });
      await pick(app, '车牌颜色', '蓝色');
      // The rows follow the type found when the editor became ready or picked by hand. A type set
      // by the lookup is saved, as K21 below, but does not bring them up.
      expect(app.text()).not.toContain('挂车车牌号');
      await app.tap('确 认');
      expect(savedDraft(app)).toMatchObject({ vehicleTypeCode: 'K21', vehicleTypeName: '重型半挂牵引车' });
    });

    it('offer the linked trailers, store the picked one\'s id, and clear it all on a type that tows nothing', async () => {
      const app = await openEditor({ vehicleNo: '冀B12345', vehicleTypeCode: 'Q11' });
      await pick(app, '挂车车牌号', '冀B002挂');
      await pick(app, '挂车牌照颜色', '黄色');
      await app.tap('确 认');
      expect(savedDraft(app)).toMatchObject({ trailerVehicleNo: '冀B002挂', trailerId: 'T2', trailerPlateColor: '2' });

      // Reopening with the draft just saved shows that the trailer is restored from storage before
      // the change of type clears it.
      const again = await openEditor(savedDraft(app));
      expect(again.text()).toContain('冀B002挂');
      await pick(again, '车辆类型', '重型普通货车');
      expect(again.text()).not.toContain('挂车车牌号');
      await again.tap('确 认');
      // Plate, id and colour are emptied together, so no part of the old trailer remains on a type
      // that tows nothing.
      expect(savedDraft(again)).toMatchObject({ vehicleTypeCode: 'H11', trailerVehicleNo: '', trailerId: '', trailerPlateColor: '' });
    });

    it('show their labels alone while no trailer is linked', async () => {
      const app = await openEditor({ vehicleNo: '冀B12345', vehicleTypeCode: 'Q11' }, { linked: { code: 200, data: [] } });
      expect(app.text()).toContain('挂车车牌号');
      // With no trailer to choose, the plate row has no picker, while the colour row keeps its
      // own.
      expect(row('挂车车牌号')!.querySelector('.cn-picker')).toBeNull();
      expect(row('挂车牌照颜色')!.querySelector('.cn-picker')).not.toBeNull();
    });

    it('show why the linked vehicles could not be read', async () => {
      const app = await openEditor({ vehicleNo: '冀B12345' }, { linked: { code: 500, msg: '查询关联车辆失败' } });
      expect(app.toasts).toEqual(['查询关联车辆失败']);
    });
  });

  it('keeps the plate of a passed vehicle and lets every other field change', async () => {
    const app = await openEditor({ vehicleNo: '冀B12345', state: 2 });
    // State 2 locks the plate input alone; the mass typed next must still reach the draft.
    expect(input('车牌号').readOnly).toBe(true);
    await type(app, '总质量(吨)', '18');
    await app.tap('确 认');
    expect(savedDraft(app)).toMatchObject({ vehicleNo: '冀B12345', loadVolume: '18' });
  });

  it('takes a plate of eight characters, so a new-energy plate fits', async () => {
    const app = await openEditor(null);
    // Nine characters are typed and the ninth is cut off, leaving 冀BD12345.
    await type(app, '车牌号', '冀BD123456');
    await app.tap('确 认');
    expect(savedDraft(app).vehicleNo).toBe('冀BD12345');
  });

  it('cleans the masses as typed and clears a negative size', async () => {
    const app = await openEditor({ vehicleNo: '冀B12345' });
    // The second point is dropped, giving 1.23456789, and the decimals are then cut to six,
    // without rounding up.
    await type(app, '核定载重(吨)', '1.2.3456789');
    // A size below 0 is emptied when the field is left, and the positive width beside it stays as
    // typed.
    await type(app, '车长(mm)', '-5');
    await type(app, '车宽(mm)', '2500');
    await app.tap('确 认');
    expect(savedDraft(app)).toMatchObject({ loadWeight: '1.234567', vehicleLength: '', vehicleWide: '2500' });
  });

  it('stores the energy code and label, marked required unless the plate is a trailer\'s', async () => {
    const app = await openEditor({ vehicleNo: '冀B12345' });
    expect(row('车辆能源类型')!.querySelector('.van-field__label--required')).not.toBeNull();
    await pick(app, '车辆能源类型', '柴油');
    await app.tap('确 认');
    expect(savedDraft(app)).toMatchObject({ energyType: '2', drivingType: '柴油' });
    // A fresh editor is opened for the trailer plate because the mark depends on the plate in the
    // draft.
    await openEditor({ vehicleNo: '冀B001挂' });
    expect(row('车辆能源类型')!.querySelector('.van-field__label--required')).toBeNull();
  });

  it('stores nothing without a plate', async () => {
    const draft = { vehicleNo: '', vehicleUid: 'V1' };
    const app = await openEditor(draft);
    await app.tap('确 认');
    expect(app.toasts).toEqual(['请输入车牌号']);
    // The stored text is compared whole, so even a rewritten draft with the same refusal would be
    // noticed if its content changed.
    expect(app.storage('vehicleInfo')).toBe(JSON.stringify(draft));
    expect(app.route).toBe(EDITOR);
  });
});
