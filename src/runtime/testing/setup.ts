import { afterAll, afterEach, beforeAll, vi } from 'vitest';
import { server } from './server';
import { stopApp } from './harness';

// Page tests must script every address they reach; platform-sim's own tests talk to a real
// server on 127.0.0.1, which passes through.
beforeAll(() =>
  server.listen({
    onUnhandledRequest(request, print) {
      if (new URL(request.url).hostname === '127.0.0.1') return;
      print.error();
    },
  }),
);
afterEach(() => {
  stopApp();
  server.resetHandlers();
  vi.useRealTimers();
});
afterAll(() => server.close());
