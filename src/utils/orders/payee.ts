// The driver's default payee, as the order forms keep it for the payee layer.
import { getWallet } from '@/api/payee';

/** The payee layer: whether it shows, the default payee it offers, and the driver's choice. */
export interface FormPayee {
  /** None of the forms' steps opens the layer. */
  show: boolean;
  name: string;
  id: string | number;
  /** "1" the default payee, "0" the driver's own e-wallet. */
  choice: string;
}

/** Reads the default payee into the layer: a refusal is told, and without a payee the layer's choice turns off. */
export function readDefaultPayee(payee: FormPayee): void {
  getWallet({
    // Asked on every show without the driver's doing: a transport failure shows nothing.
    quiet: true,
    ok: (data) => {
      payee.name = data?.name ?? '';
      payee.id = data?.id ?? '';
      if (!data) payee.choice = '0';
    },
  });
}
