// What the speed-order acceptance and the entrust order share: the order behind the code, asked
// afresh on every show, its remaining amount and unit, and the two roads on to the join order or
// the loading. Each page adds its own price, settlement party and handlers.
import { defineComponent } from 'vue';
import { getAcceptOrder } from '@/api/speedOrder';
import { getDict } from '@/utils/dict';
import { showErrorToast } from '@/runtime/feedback';
import { unitLabel } from '@/utils/goodsUnits';
import { text } from '@/utils/text';
import { JOIN_ORDER, LOAD_GOODS, openSpeedOrderPage, remainingAmount, type SpeedOrderRoad } from '@/utils/orders/speedOrder';
import type { PageQuery } from '@/runtime/navigation';
import type { AcceptOrder, AcceptOrderDetail, AcceptOrderGoods } from '@/types/speedOrder';
import type { DictMap } from '@/types/dict';

export default defineComponent({
  data() {
    return {
      orderNo: '',
      system: undefined as string | undefined,
      detail: null as AcceptOrderDetail | null,
      unitDict: {} as DictMap,
    };
  },
  computed: {
    order(): AcceptOrder {
      return this.detail?.order ?? {};
    },
    goods(): AcceptOrderGoods {
      return this.detail?.orderGoods ?? {};
    },
    remaining(): number {
      return remainingAmount(this.detail?.orderGoods);
    },
    unitText(): string {
      return unitLabel(this.goods.unit, this.unitDict);
    },
  },
  onReady() {
    this.unitDict = getDict('quantityUnit');
  },
  methods: {
    show: text,
    readOrderQuery(query: PageQuery) {
      this.orderNo = query.orderNo ?? '';
      this.system = query.system;
    },
    /** Asks for the order; `onDetail` runs with each answered order. */
    fetchOrder(onDetail: (detail: AcceptOrderDetail) => void = () => undefined) {
      getAcceptOrder({ companyUid: this.orderNo, system: this.system ?? '' }, {
        loading: '请稍候...',
        success: (res) => {
          if (res.code !== 200) {
            showErrorToast(res.message);
            return;
          }
          const detail = res.data ?? {};
          this.detail = detail;
          onDetail(detail);
        },
      });
    },
    /** The settlement party the next page goes by; the entrust order has its own rule. */
    settlementParty(): string {
      return text(this.order.settlementObject);
    },
    road(): SpeedOrderRoad {
      return { orderNo: this.orderNo, system: this.system, settlementObject: this.settlementParty() };
    },
    speedOrder() {
      openSpeedOrderPage(JOIN_ORDER, this.detail, this.road());
    },
    loadAffirm() {
      openSpeedOrderPage(LOAD_GOODS, this.detail, this.road());
    },
  },
});
