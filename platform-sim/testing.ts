// Test helpers for platform-sim's own tests: a fresh stand-in platform on a free loopback port.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createSimMiddleware } from './middleware.ts';

export interface RunningSim {
  base: string;
  close(): void;
}

/** Starts a fresh platform; paths it does not claim answer `fallbackStatus` (200 by default). */
export async function startSim(fallbackStatus = 200): Promise<RunningSim> {
  const middleware = createSimMiddleware();
  const server: Server = createServer((req, res) => middleware(req, res, () => {
    res.statusCode = fallbackStatus;
    res.end();
  }));
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, close: () => server.close() };
}

/** Runs `run` against a fresh platform and stops it afterwards. */
export async function withSim<T>(run: (base: string) => Promise<T>, fallbackStatus?: number): Promise<T> {
  const sim = await startSim(fallbackStatus);
  try {
    return await run(sim.base);
  } finally {
    sim.close();
  }
}
