// What the app hands the native location SDK and what it answers.

type FieldValue = string | number | null | undefined;

/** The fields of a stored waybill (WaybillRow) that the location SDK reads. */
export interface SdkWaybill {
  dispatchId?: FieldValue;
  dispatchNo?: FieldValue;
  vehicleNo?: FieldValue;
  mainDriverName?: FieldValue;
  carrierRemark?: FieldValue;
  consignerCountyId?: FieldValue;
  consignerLongitude?: FieldValue;
  consignerLatitude?: FieldValue;
  consignerProvinceName?: FieldValue;
  consignerCityName?: FieldValue;
  consignerCountyName?: FieldValue;
  consignerAddress?: FieldValue;
  receiverCountyId?: FieldValue;
  receiverLongitude?: FieldValue;
  receiverLatitude?: FieldValue;
  receiverProvinceName?: FieldValue;
  receiverCityName?: FieldValue;
  receiverCountyName?: FieldValue;
  receiverAddress?: FieldValue;
  /** The SDK's send interval in ms, set by the load page from the start answer ("300000" when it gave none). */
  interval?: FieldValue;
}

/** One shipping note; every value is a text and the keys keep this order. */
export interface ShippingNote {
  shippingNoteNumber: string;
  serialNumber: string;
  startCountrySubdivisionCode: string;
  startLongitude: string;
  startLatitude: string;
  startLocationText: string;
  endCountrySubdivisionCode: string;
  endLongitude: string;
  endLatitude: string;
  interval: string;
  endLocationText: string;
}

/** The plugin's one answer to an operation. */
export interface SdkCallback {
  type: 'onSuccess' | 'onFailure' | (string & {});
  data: unknown;
}

export interface SdkFailure {
  errorCode?: unknown;
  errorMsg?: unknown;
}

/** The first item of a start or send answer may carry the SDK's wanted send interval. */
export interface SdkIntervalItem {
  interval?: number | string | null;
}

export interface SdkStatusReport {
  dispatchId: string | number;
  /** The position text sent with the load or unload: latitude and longitude joined by ",". */
  loadLatitudeAndLongitudeStr: string;
  /** 1 after loading, 2 after unloading. */
  reportType: 1 | 2;
}
