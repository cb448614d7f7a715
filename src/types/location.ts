// Position points as the platform keeps them.

export interface LocationPoint {
  /** GCJ-02. */
  lat: number;
  /** GCJ-02. */
  lon: number;
  /** Absent when the reading came without an address. */
  address?: string;
  /** Local time of the reading, "yyyy-MM-dd hh:mm:ss". */
  locationTime: string;
}

export interface SaveLocationBody {
  locationList: LocationPoint[];
}
