// The server's checks of a scanned order code and the carrier bindings they may lead to.

/** The body of the three order-code checks: the code's order number and its tag. */
export interface OrderCodeBody {
  companyUid: string;
  /** Text or number, as the code carried it; left out when it carried none. */
  system?: string | number;
}

/** A line code's match: the order, and its goods line when there is one. */
export interface LineMatch {
  orderId?: string | number;
  goodsId?: string | number | null;
}

/** The `data` of an order check: "top" on 200 for an entrusted order, the binding key on 202. */
export type OrderCheckAnswer = string | null;

