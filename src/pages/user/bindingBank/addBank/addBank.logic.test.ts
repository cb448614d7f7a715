/*
 * Checks the order and the messages of the save checks by spreading one change at a time over a
 * complete form. When several fields are empty, the earliest check decides the message.
 */
import { describe, expect, it } from 'vitest';
import { newCardForm, saveRefusal } from './addBank.logic';

const full = { ...newCardForm(), cardOwnerName: '赵六', cardNo: '6222020000000001', bankName: '中国工商银行', reservedMobile: '13900001111' };

describe('the card form\'s save checks', () => {
  // msgCode is '' in each case, so the passing case also shows that saving does not require the
  // code.
  it.each([
    ['everything but the code', {}, null],
    ['no holder', { cardOwnerName: '' }, '请输入账户名称'],
    ['a holder absent from a re-bound row', { cardOwnerName: undefined }, '请输入账户名称'],
    ['no card number and no bank', { cardNo: '', bankName: '' }, '请输入银行卡号'],
    ['no bank', { bankName: '' }, '请选择开户银行'],
    ['no reserved mobile', { reservedMobile: '' }, '请输入手机号'],
    ['nothing', { cardOwnerName: '', cardNo: '', bankName: '', reservedMobile: '' }, '请输入账户名称'],
  ])('%s: %j', (_case, change, refusal) => {
    expect(saveRefusal({ ...full, ...change })).toBe(refusal);
  });
});
