/*
 * Checks the wallet opening's pure rules with plain values and no page: who counts as approved,
 * which message the form gives first, and how a profile becomes the company rows.
 */
import { describe, expect, it } from 'vitest';
import { applyError, companyRows, isApproved } from './openEnterpriseWallet.logic';

describe('the enterprise wallet opening\'s rules', () => {
  // The state is compared as text, so 2 and '2' agree, while a missing one becomes 'undefined' or
  // 'null' and fails.
  it.each<[unknown, boolean]>([[2, true], ['2', true], [1, false], ['3', false], [undefined, false], [null, false]])('applicant state %j approved: %s', (status, expected) => {
    expect(isApproved({ status } as { status?: number | string })).toBe(expected);
  });

  // With both faults present, the first row expects the number's message.
  it.each<[string, boolean, string | null]>([
    ['', false, '请输入手机号'],
    ['', true, '请输入手机号'],
    ['13800138000', false, '同意注册协议后，才可进行下一步'],
    ['13800138000', true, null],
  ])('number %j, ticked %s: %j', (phoneNumber, hasRead, expected) => {
    expect(applyError(phoneNumber, hasRead)).toBe(expected);
  });

  it('fills the company rows from the profile, the two without a source empty', () => {
    expect(companyRows({ memberName: '张三', idCardNo: '130102199001011234', mobile: '13800138000' }).map(({ label, value }) => [label, value])).toEqual([
      ['公司', '张三'], ['统一社会信用代码', ''], ['营业执照有效期', ''], ['法人姓名', '张三'], ['法人身份证号', '130102199001011234'], ['法人手机号', '13800138000'],
    ]);
  });
});
