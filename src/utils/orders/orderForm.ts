// What the order-taking forms share, as one object in a page's data: the driver's vehicles, the
// carriage agreement and its tick, the default payee with the payee layer, one busy guard that
// spans a form's whole road from "确 认" to its end, and the page's timers. The grab and quote
// forms show it with `<OrderFormFooter :form>`; the join order and the loading use its payee,
// guard and timers with `<PayeePopup :form>`.
import { navigateBack, type PageAsker } from '@/runtime/navigation';
import { getOneSingleSignSwitch, readContractText } from '@/api/loading';
import { getVehiclesNo } from '@/api/goodsSource';
import { showErrorToast, showSuccessToast } from '@/runtime/feedback';
import { readDefaultPayee, type FormPayee } from './payee';
import { checkSettleLimit } from './settleLimit';
import { BUSY_VEHICLE_TEXT, isBusyChoice, vehicleChoices, vehicleRows } from './goodsForms';
import { priceNumber, uintNumber } from '@/utils/format';
import { createPageTimers, type PageTimers } from '@/utils/page/pageTimers';
import { createSubmitGuard, type SubmitEnd, type SubmitGuard } from '@/utils/page/submitGuard';
import type { CallOptions } from '@/api/call';
import type { BiddingInfo, GrabbingInfo, VehicleStateRow } from '@/types/goodsSource';

export const FORM_LOADER = '请稍候...';

export interface FormAgreement {
  /** The platform asks for the tick. */
  isShown: boolean;
  isTicked: boolean;
  isOpen: boolean;
  title: string;
  /** The agreement as the server's HTML. */
  content: string;
}

export interface OrderForm {
  /** The picker's choices; null until the vehicle list has arrived, which keeps the picker hidden. */
  vehicleNoArr: Record<string, string> | null;
  carList: VehicleStateRow[];
  agreement: FormAgreement;
  payee: FormPayee;
  guard: SubmitGuard;
  timers: PageTimers;
  loadVehicles(): void;
  loadAgreement(): void;
  /** The default payee, asked afresh on every show and beside each confirm. */
  readPayee(): void;
  /** The plate to take, or null when the choice is a busy vehicle (the driver is told). */
  acceptVehicle(choice: string): string | null;
  tick(ticked: boolean): void;
  openAgreement(): void;
  closeAgreement(): void;
  choosePayee(choice: string): void;
  /** Runs a submit road under the form's one guard; a tap while it runs, or after it is done, does nothing. */
  submit(road: (end: SubmitEnd) => void): void;
  /** "确 认": the form's first failed check stops it; else the default payee is asked again beside the road. */
  confirm(problem: string | null, road: (end: SubmitEnd) => void): void;
  /** From here on the freight goes into the driver's own wallet, whatever the layer's choice. */
  closePayeeLayer(): void;
  /** The settlement-limit check, then `post`; the road ends when the check gets no answer. */
  settleThenPost(record: BiddingInfo | GrabbingInfo, end: SubmitEnd, post: () => void): void;
  /** Posts the order; a 200 keeps the form busy and takes `from` (the form's page) back one page if it is still on top, any other end frees it. */
  postOrder(send: (options: CallOptions) => void, successText: string, end: SubmitEnd, from: PageAsker): void;
}

/** Amounts and hours as they are typed: digits and one ".", up to 6 decimals. */
export function cleanAmount(typed: string): string {
  return uintNumber({ value: typed }).value;
}

/** Prices as they are typed: up to 2 decimals. */
export function cleanPrice(typed: string): string {
  return priceNumber({ value: typed }).value;
}

// A plain object like the guard: in a page's reactive data `this` is the reactive view of it, so
// the footer and the popup see every change the answers make.
export function createOrderForm(): OrderForm {
  return {
    vehicleNoArr: null,
    carList: [],
    agreement: { isShown: false, isTicked: true, isOpen: false, title: '', content: '' },
    payee: { show: false, name: '', id: '', choice: '1' },
    guard: createSubmitGuard(),
    timers: createPageTimers(),
    loadVehicles() {
      getVehiclesNo({
        loading: FORM_LOADER,
        ok: (data) => {
          const rows = vehicleRows(data);
          this.vehicleNoArr = vehicleChoices(rows);
          this.carList = rows;
        },
      });
    },
    loadAgreement() {
      readContractText(FORM_LOADER, (title, content) => {
        this.agreement.title = title;
        this.agreement.content = content;
      });
      getOneSingleSignSwitch({
        loading: FORM_LOADER,
        quiet: true,
        quietRefusal: true,
        ok: (data) => {
          this.agreement.isShown = data === 'Y';
        },
      });
    },
    readPayee() {
      readDefaultPayee(this.payee);
    },
    acceptVehicle(choice) {
      if (!isBusyChoice(choice)) return choice;
      showErrorToast(BUSY_VEHICLE_TEXT);
      return null;
    },
    tick(ticked) {
      this.agreement.isTicked = ticked;
    },
    openAgreement() {
      this.agreement.isOpen = true;
    },
    closeAgreement() {
      this.agreement.isOpen = false;
    },
    choosePayee(choice) {
      this.payee.choice = choice;
    },
    submit(road) {
      this.guard.run(road);
    },
    confirm(problem, road) {
      this.submit((end) => {
        if (problem) {
          showErrorToast(problem);
          end();
          return;
        }
        this.readPayee();
        road(end);
      });
    },
    closePayeeLayer() {
      this.payee.show = false;
      this.payee.choice = '0';
    },
    settleThenPost(record, end, post) {
      checkSettleLimit(record, { timers: this.timers, proceed: post, stop: end });
    },
    postOrder(send, successText, end, from) {
      send({
        loading: FORM_LOADER,
        ok: () => {
          end.done();
          showSuccessToast(successText, () => navigateBack({ delta: 1, from }));
        },
        complete: end,
      });
    },
  };
}
