import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { server } from './server';
import { stopApp } from './harness';

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  stopApp();
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());
