// The stand-in platform's in-memory world. Every route module keeps its state here, so one
// reset brings the whole platform back to the seed.
import { demoDriver, seedDrivers, type DriverRecord } from './seed.ts';

export class SimStore {
  drivers: DriverRecord[] = seedDrivers();
  /** token → userId */
  sessions = new Map<string, string>([[demoDriver.token, demoDriver.userId]]);
  /** Free-form state of the route modules, keyed by module. */
  private readonly parts = new Map<string, unknown>();

  driverByToken(token: string): DriverRecord | undefined {
    const userId = this.sessions.get(token);
    return userId ? this.drivers.find((driver) => driver.userId === userId) : undefined;
  }

  driverByPhone(phone: string): DriverRecord | undefined {
    return this.drivers.find((driver) => driver.phone === phone);
  }

  issueToken(userId: string): string {
    const token = `sim-${userId}-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
    this.sessions.set(token, userId);
    return token;
  }

  /** A route module's own state, made from its seed the first time it is asked for. */
  part<T>(name: string, seed: () => T): T {
    if (!this.parts.has(name)) this.parts.set(name, seed());
    return this.parts.get(name) as T;
  }
}
