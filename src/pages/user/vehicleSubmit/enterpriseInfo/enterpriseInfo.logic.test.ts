/*
 * Pins the rules by which the enterprise editor refuses or accepts a draft and turns a picked area
 * into draft fields. The cases start from a blank record or a filled one, so a failing check can
 * be traced to a single field. No page is started here; the functions are called directly.
 */
import { describe, expect, it } from 'vitest';
import { districtText, emptyEnterprise, enterpriseError, enterprisePlace } from './enterpriseInfo.logic';

describe('the vehicle enterprise rules', () => {
  const full = { ...emptyEnterprise(), taxpayerName: '唐山运输', creditCode: 'any text', provinceName: '河北省', registrationTime: '2020-01-02' };

  it('checks in the form order, whatever comes after the first empty field', () => {
    const order = ['taxpayerName', 'creditCode', 'provinceName', 'registrationTime'] as const;
    const toasts = ['请输入纳税人名称', '请输入统一社会信用代码', '请选择所在城市', '请选择注册时间'];
    order.forEach((field, i) => {
      // For creditCode i is 1, so taxpayerName alone is filled and the toast must name creditCode
      // although two later fields are blank as well.
      const filledBefore = Object.fromEntries(order.slice(0, i).map((name) => [name, full[name]]));
      expect(enterpriseError({ ...emptyEnterprise(), ...filledBefore })).toBe(toasts[i]);
      // Now the later fields are filled too, so the result must not depend on them.
      expect(enterpriseError({ ...full, [field]: '' })).toBe(toasts[i]);
    });
  });

  it('passes a full form, whatever the credit code holds', () => {
    expect(enterpriseError(full)).toBeNull();
  });

  it('writes the address from the names and the area from the city alone', () => {
    const area = { provinceCode: '130000', provinceName: '河北省', cityCode: '130200', cityName: '唐山市', countyCode: '', countyName: '' };
    expect(enterprisePlace(area)).toEqual({
      provinceId: '130000', provinceName: '河北省', cityId: '130200', cityName: '唐山市', countyId: '', countyName: '',
      companyAddress: '河北省唐山市', district: '130200(唐山市)',
    });
    // A county is given here, yet the area still carries the city's code and name.
    expect(enterprisePlace({ ...area, countyCode: '130203', countyName: '路北区' }).district).toBe('130200(唐山市)');
  });

  it.each<[unknown, unknown, string]>([['', '', ''], ['130200', '', '130200()'], [undefined, '唐山市', '(唐山市)']])('shows the area of %j and %j as %j', (code, name, shown) => {
    expect(districtText(code, name)).toBe(shown);
  });
});
