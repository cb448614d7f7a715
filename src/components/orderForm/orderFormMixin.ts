// What the grab and the quote form share: the driver's vehicles, the carriage agreement and its
// tick, the default payee with the payee layer, and the submit road from the settlement-limit
// check to the post. One busy guard spans a form's whole road, from "确 认" to its end.
import { defineComponent } from 'vue';
import { navigateBack } from '@/runtime/navigation';
import { getContractDetail, getOneSingleSignSwitch } from '@/api/loading';
import { getVehiclesNo } from '@/api/goodsSource';
import { showErrorToast, showSuccessToast } from '@/runtime/feedback';
import { readDefaultPayee } from '@/utils/orders/payee';
import { priceNumber, uintNumber } from '@/utils/format';
import { createPageTimers } from '@/utils/page/pageTimers';
import { createSubmitGuard } from '@/utils/page/submitGuard';
import { checkSettleLimit } from '@/utils/orders/settleLimit';
import { BUSY_VEHICLE_TEXT, isBusyChoice, vehicleChoices, vehicleRows } from '@/utils/orders/goodsForms';
import type { CallOptions } from '@/api/call';
import type { FooterAgreement, FooterPayee } from './orderFormFooter.vue';
import type { BiddingInfo, GrabbingInfo, VehicleStateRow } from '@/types/goodsSource';

const FORM_LOADER = '请稍候...';

export default defineComponent({
  data() {
    return {
      /** The picker's choices; null until the vehicle list has arrived, which keeps the picker hidden. */
      vehicleNoArr: null as Record<string, string> | null,
      carList: [] as VehicleStateRow[],
      hasReadAgreement: true,
      oneSingleSign: false,
      agreementModalVisible: false,
      contractTitle: '',
      contractContent: '',
      defaultCollectingAgentName: '',
      defaultCollectingAgentId: '' as string | number,
      isDefaultCollectingAgent: '1',
      /** The payee layer; none of the form's steps opens it. */
      payeeLayerVisible: false,
      guard: createSubmitGuard(),
      timers: createPageTimers(),
      /** Posted: the form is on its way back and stays busy. */
      isDone: false,
    };
  },
  computed: {
    agreement(): FooterAgreement {
      return { isShown: this.oneSingleSign, isTicked: this.hasReadAgreement, isOpen: this.agreementModalVisible, title: this.contractTitle, content: this.contractContent };
    },
    payee(): FooterPayee {
      return { show: this.payeeLayerVisible, name: this.defaultCollectingAgentName, id: this.defaultCollectingAgentId, choice: this.isDefaultCollectingAgent };
    },
    /** The footer's own events, which every form handles alike. */
    footerHandlers(): Record<string, (value: never) => void> {
      return { tick: this.readAgreementChange, openAgreement: this.showAgreeModal, closeAgreement: this.hideAgreeModal, choice: this.radioChange };
    },
  },
  // Also when the driver comes back from the payee page.
  onShow() {
    this.isHaveDefaultCollectingAgent();
  },
  onUnload() {
    this.timers.clear();
  },
  methods: {
    /** Amounts and hours as they are typed: digits and one ".", up to 6 decimals. */
    cleanAmount(typed: string): string {
      return uintNumber({ value: typed }).value;
    },
    /** Prices as they are typed: up to 2 decimals. */
    cleanPrice(typed: string): string {
      return priceNumber({ value: typed }).value;
    },
    loadVehicles() {
      getVehiclesNo({
        loading: FORM_LOADER,
        success: (res) => {
          if (res.code !== 200) {
            showErrorToast(res.message);
            return;
          }
          const rows = vehicleRows(res.data);
          this.vehicleNoArr = vehicleChoices(rows);
          this.carList = rows;
        },
        fail: () => showErrorToast(),
      });
    },
    loadAgreement() {
      getContractDetail({
        loading: FORM_LOADER,
        success: (res) => {
          if (res.code !== 200 || !res.data) return;
          this.contractTitle = res.data.templateName ?? '';
          this.contractContent = res.data.templateContext ?? '';
        },
      });
      getOneSingleSignSwitch({
        loading: FORM_LOADER,
        success: (res) => {
          if (res.code === 200) this.oneSingleSign = res.data === 'Y';
        },
      });
    },
    isHaveDefaultCollectingAgent() {
      readDefaultPayee(this);
    },
    /** The plate to take, or null when the choice is a busy vehicle (the driver is told). */
    acceptVehicle(choice: string): string | null {
      if (!isBusyChoice(choice)) return choice;
      showErrorToast(BUSY_VEHICLE_TEXT);
      return null;
    },
    readAgreementChange(ticked: boolean) {
      this.hasReadAgreement = ticked;
    },
    showAgreeModal() {
      this.agreementModalVisible = true;
    },
    hideAgreeModal() {
      this.agreementModalVisible = false;
    },
    radioChange(value: string) {
      this.isDefaultCollectingAgent = value;
    },
    /** Runs a submit road under the form's one guard; a second tap while it runs does nothing. */
    startSubmit(road: (release: () => void) => void) {
      if (this.isDone) return;
      this.guard.run(road);
    },
    /** "确 认": the form's first failed check stops it; else the default payee is asked again beside the road. */
    startConfirm(problem: string | null, road: (release: () => void) => void) {
      this.startSubmit((release) => {
        if (problem) {
          showErrorToast(problem);
          release();
          return;
        }
        this.isHaveDefaultCollectingAgent();
        road(release);
      });
    },
    /** From here on the freight goes into the driver's own wallet, whatever the layer's choice. */
    closePayeeLayer() {
      this.payeeLayerVisible = false;
      this.isDefaultCollectingAgent = '0';
    },
    /** The settlement-limit check, then `post`; the road ends when the check gets no answer. */
    settleThenPost(record: BiddingInfo | GrabbingInfo, release: () => void, post: () => void) {
      checkSettleLimit(record, { timers: this.timers, proceed: post, stop: release });
    },
    /** Posts the order; a 200 goes back one page and keeps the form busy, any other end frees it. */
    postOrder(send: (options: CallOptions) => void, successText: string, release: () => void) {
      send({
        loading: FORM_LOADER,
        success: (res) => {
          if (res.code !== 200) {
            showErrorToast(res.message);
            return;
          }
          this.isDone = true;
          showSuccessToast(successText, () => navigateBack({ delta: 1 }));
        },
        fail: () => showErrorToast(),
        complete: () => {
          if (!this.isDone) release();
        },
      });
    },
  },
});
