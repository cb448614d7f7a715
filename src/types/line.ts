// The driver's preferred routes: a loading and an unloading area and the vehicles he drives there.

/** A route as listed, read and saved; every field is text. */
export interface PreferredRoute {
  /** Empty for a new route. */
  id: string;
  originProvinceId: string;
  originProvinceName: string;
  originCityId: string;
  originCityName: string;
  /** Code and name may be empty: the whole city. */
  originCountyId: string;
  originCountyName: string;
  destProvinceId: string;
  destProvinceName: string;
  destCityId: string;
  destCityName: string;
  destCountyId: string;
  destCountyName: string;
  /** Vehicle type codes joined by ",". */
  vehicleType: string;
  vehicleTypeName: string;
  /** Vehicle length codes joined by ",". */
  vehicleLength: string;
  vehicleLengthName: string;
}

export interface LinePageBody {
  pageNumber: number;
  pageSize: number;
}

/** The route to delete, also named in the address. */
export interface DeleteLineBody {
  ids: string;
}
