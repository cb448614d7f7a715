import { setupServer } from 'msw/node';

// One msw server for the whole test run; each test scripts the answers it needs with server.use().
export const server = setupServer();
