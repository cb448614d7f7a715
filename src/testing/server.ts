import { http, HttpResponse, passthrough } from 'msw';
import { setupServer } from 'msw/node';

// One msw server for the whole test run; each test scripts the answers it needs with server.use(),
// which go before this last handler. platform-sim's own tests talk to a real server on 127.0.0.1,
// which passes through. Any other request no test scripted fails as a lost connection, named in
// one line, instead of reaching whatever listens on the test window's origin: a dev server's
// platform-sim would answer it with a session of its own, and the next test would read that.
export const server = setupServer(
  http.all('*', ({ request }) => {
    if (new URL(request.url).hostname === '127.0.0.1') return passthrough();
    console.error(`unscripted request: ${request.method} ${new URL(request.url).pathname}`);
    return HttpResponse.error();
  }),
);
