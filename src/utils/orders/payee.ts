// The driver's default payee, as the order forms keep it for the payee layer.
import { getWallet } from '@/api/payee';
import { showErrorToast } from '@/runtime/feedback';

export interface DefaultPayeeFields {
  defaultCollectingAgentName: string;
  defaultCollectingAgentId: string | number;
  isDefaultCollectingAgent: string;
}

/** Reads the default payee into the form: a refusal is told, and without a payee the layer's choice turns off. */
export function readDefaultPayee(form: DefaultPayeeFields): void {
  getWallet({
    success: (res) => {
      if (res.code !== 200) {
        showErrorToast(res.message);
        return;
      }
      form.defaultCollectingAgentName = res.data?.name ?? '';
      form.defaultCollectingAgentId = res.data?.id ?? '';
      if (!res.data) form.isDefaultCollectingAgent = '0';
    },
  });
}
