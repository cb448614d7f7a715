// The waybill list's dialogs and popups: none is in its first frame, so they come in a chunk of
// their own once the list has been drawn.
export { default as AcceptAmountDialog } from '@/components/waybill/acceptAmountDialog.vue';
export { default as ContractPopup } from '@/components/waybill/contractPopup.vue';
export { default as AuthStatusPopup } from '@/components/account/authStatusPopup.vue';
export { default as PhonePopup } from '@/components/common/phonePopup.vue';
