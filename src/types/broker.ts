// The driver's transport brokers: the brokers he can ask to be bound to, and the requests.

/** A broker of the search. */
export interface EffectiveAgent {
  /** Sent as `userUid` in the binding request. */
  userId: string;
  realName?: string | null;
  mobile?: string | null;
  /** Sent back unchanged in the binding request. */
  tenancy?: string | null;
}

export interface EffectiveAgentPageBody {
  pageNumber: number;
  pageSize: number;
  /** A name or a mobile number; "" lists every broker. */
  realName: string;
}

export interface BindAgentBody {
  userUid: string;
  tenancy: string | null;
}
