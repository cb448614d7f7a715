// The outside map web service's client. Its key is a deployment setting (VITE_MAP_KEY), never
// written into the code: without one there is no client, and the key is never logged.
import { settings } from '@/config/settings';

export class MapServiceClient {
  readonly #key: string;

  constructor(key: string) {
    this.#key = key;
  }

  /** The fields of a map-service request with the key added. */
  withKey(fields: Record<string, string>): Record<string, string> {
    return { ...fields, key: this.#key };
  }

  /** What a log line or an error report shows of the client: never the key. */
  toJSON(): string {
    return 'MapServiceClient';
  }
}

let client: MapServiceClient | null | undefined;

/** The one client, made when first asked for; null while no key is set. */
export function mapService(key: string = settings.mapKey): MapServiceClient | null {
  if (client === undefined) client = key ? new MapServiceClient(key) : null;
  return client;
}

/** For tests: the next `mapService` call makes the client again. */
export function resetMapService(): void {
  client = undefined;
}
