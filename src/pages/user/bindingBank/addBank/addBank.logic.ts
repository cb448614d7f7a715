// The card form's record and its save checks.
import type { BankCardForm } from '@/types/wallet';

/** A new card's form; the holder comes from the profile. */
export function newCardForm(): BankCardForm {
  return {
    msgCode: '',
    cardOwnerName: '',
    cardNo: '',
    bankName: '',
    bankCode: '',
    bankCnaps: '',
    accountType: 'PERSONAL',
    branchBankName: '',
    branchBank: '',
    reservedMobile: '',
  };
}

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** The first check the form fails, in the order holder, card number, bank, reserved mobile; null when it passes. */
export function saveRefusal(form: Partial<BankCardForm>): string | null {
  if (isEmpty(form.cardOwnerName)) return '请输入账户名称';
  if (isEmpty(form.cardNo)) return '请输入银行卡号';
  if (isEmpty(form.bankName)) return '请选择开户银行';
  if (isEmpty(form.reservedMobile)) return '请输入手机号';
  return null;
}
