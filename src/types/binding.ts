// The driver's bindings to carriers and shippers.

export interface CarrierBindingRow {
  /** The binding's id, sent back when it changes. */
  id: string | number;
  realName: string;
  mobile: string;
  /** File id of the picture, or empty. */
  avatar?: string | null;
  /** 1 bound; 0 not bound yet (the driver may confirm it). */
  applyStatus: number | string;
}

export interface BindCarrierPageBody {
  pageNumber: number;
  pageSize: number;
}

/** 1 binds, 0 undoes the binding. */
export interface BindCarrierBody {
  id: string | number;
  applyStatus: 0 | 1;
}
