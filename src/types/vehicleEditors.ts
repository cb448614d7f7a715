// The vehicle addresses of the section editors, the old one-page vehicle form and the plate pre-check.

/** The old form's vehicle, as saved (`vehicleSave`) and as read back (`getVehicleInfo`); every field is text. */
export interface OldVehicleBody {
  vehicleNo: string;
  vehicleTypeCode: string;
  vehicleTypeName: string;
  provinceId: string;
  provinceName: string;
  cityId: string;
  cityName: string;
  /** Code and name may be empty: the whole city. */
  countyId: string;
  countyName: string;
  /** The driving licence's file number; may be empty. */
  driveLicense: string;
  /** Load weight, tonnes. */
  loadWeight: string;
  /** Load volume in cubic metres: not the gross mass the certification draft keeps under this name. */
  loadVolume: string;
  /** Empty for a new vehicle. */
  id: string;
}

/** `getVehicleInfo`'s `data`: the saved vehicle, its numbers possibly as numbers. */
export type OldVehicleRecord = { [K in keyof OldVehicleBody]?: string | number | null };

/** The licence editor's validity look-up. */
export interface ValidPeriodBody {
  vehicleNo: string;
  vehicleVine: string;
  vehiclePlateColor: string;
}

export interface ValidPeriods {
  licenseValidPeriodTo?: string;
  transportValidPeriodTo?: string;
}

/** The plate pre-check and the claim of a known plate. */
export interface VehiclePlateBody {
  vehiclePlate: string;
}

/** What the section editors keep in the saved draft "vehicleInfo" beside the vehicle record's fields. */
export interface VehicleEditorFields {
  /** The plate colour's label. */
  licensePlate?: string;
  /** The owner type's label. */
  vehicleOwnerName?: string;
  attachedVehicleName?: string;
  /** Display addresses of the owner's file and of the affiliation statement. */
  ownerFilePath?: string;
  affiliationPath?: string;
  /** True once the owner statement was accepted. */
  hasReadAgreement?: boolean;
}
