// @vitest-environment node
import { createServer, request, type ClientRequest, type OutgoingHttpHeaders } from 'node:http';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import { BODY_LIMIT, createSimPlatform } from './server.ts';
import { demoDriver } from './seed.ts';
import { withSim } from './testing.ts';

/**
 * Needs a signed-in driver, so the same address serves both the body tests, sent with `asDriver`,
 * and the missing-session test, sent without it.
 */
const UPLOAD = '/kelvo/actions/upload';
const asDriver = { 'x-access-token': demoDriver.token };

interface Answer {
  status: number;
  body: { code: number; message: string };
}

/** POSTs with `headers`, sends the body through `write`, and reads the answer, however little of the body went out. */
function post(base: string, path: string, headers: OutgoingHttpHeaders, write: (req: ClientRequest, answered: () => boolean) => void): Promise<Answer> {
  // Settles on the first outcome: the end of the answer resolves it, and a connection error
  // rejects it only while no answer has begun.
  return new Promise((resolve, reject) => {
    let answered = false;
    const req = request(base + path, { method: 'POST', headers }, (res) => {
      answered = true;
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // The request may still be waiting to send its body, and left alone it would hold the
        // connection open after the test is done.
        req.destroy();
        resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8')) });
      });
    });
    // Once the answer is in, a connection the server closes on the rest of the body is no failure.
    req.on('error', (error) => answered || reject(error));
    // Passed as a function, not a value, because `answered` changes while `write` is still
    // sending.
    write(req, () => answered);
  });
}

/** Headers only: the body the request declares never comes. */
const declaredOnly = (req: ClientRequest) => req.flushHeaders();

/** 1 MB pieces, waiting for the wire, until the answer comes or the whole is past the cap. */
function streamPastLimit(req: ClientRequest, answered: () => boolean): void {
  // The cap is exactly 64 pieces. After the 64th, `sent` equals `BODY_LIMIT` and the loop goes
  // round once more, so a 65th piece takes the total over it; the server refuses only what is
  // larger than the cap.
  const piece = Buffer.alloc(1024 * 1024, 'x');
  let sent = 0;
  const pump = () => {
    while (!answered() && sent <= BODY_LIMIT) {
      sent += piece.length;
      // `write` returns false when the outgoing buffer is full. The loop then stops and `drain`
      // starts it again, with `sent` kept outside `pump` so the count carries on. Using `once`
      // leaves a single restart per pause.
      if (!req.write(piece)) {
        req.once('drain', pump);
        return;
      }
    }
    // Reached without an answer only when everything has been sent. Ending the request lets the
    // server reply normally, so a missing cap would show up as a wrong status and not as a hang.
    if (!answered()) req.end();
  };
  pump();
}

describe('platform-sim at its door', () => {
  it('drops a request cut off in the middle of its body and goes on answering', async () => {
    const platform = createSimPlatform();
    // Keeps the promise of each `handle` call, so the test can see how the cut request ended on
    // the server side, where the client gets no answer to check.
    const handled: Promise<void>[] = [];
    let arrived!: () => void;
    const hasArrived = new Promise<void>((resolve) => (arrived = resolve));
    const server = createServer((req, res) => {
      handled.push(platform.handle(req, res));
      arrived();
    });
    // Port 0 lets the system choose a free port, which `address()` can report only once listening
    // has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      // Declares 1000 bytes and sends 10, so the server is still waiting for 990 when the
      // connection goes.
      const cut = request(base + UPLOAD, { method: 'POST', headers: { ...asDriver, 'Content-Length': 1000 } });
      // Destroying the request can raise an error on it, which would be uncaught without a
      // listener.
      cut.on('error', () => undefined);
      cut.write('x'.repeat(10));
      // Cutting earlier could come before the server has seen the request, and `handled[0]` would
      // not exist yet.
      await hasArrived;
      cut.destroy();
      await expect(handled[0]).resolves.toBeUndefined();
      const info = await fetch(`${base}/kelvo/users/info`, { headers: asDriver });
      expect(await info.json()).toMatchObject({ code: 200, data: { mobile: demoDriver.phone } });
    } finally {
      server.close();
    }
  });

  // The first row is refused on its header alone. The second declares no length, so only counting
  // the bytes as they arrive can stop it.
  it.each([
    ['declared past the cap, before any of it is sent', { 'Content-Length': BODY_LIMIT + 1 }, declaredOnly],
    ['sent in pieces past the cap', { 'Transfer-Encoding': 'chunked' }, streamPastLimit],
  ])('answers 413 to a body %s', async (_name, length, write) => {
    await withSim(async (sim) => {
      const answer = await post(sim.base, UPLOAD, { ...asDriver, ...length, 'Content-Type': 'multipart/form-data; boundary=b' }, write);
      expect(answer).toMatchObject({ status: 413, body: { code: 413 } });
      expect(await sim.get('/kelvo/users/info')).toMatchObject({ code: 200 });
    });
  });

  it('answers an unknown address and a missing session before the body comes', async () => {
    await withSim(async (sim) => {
      // These 1000 bytes are never sent, so a server that read the body before checking address
      // and session would leave both calls waiting.
      const unsent = { 'Content-Length': 1000, 'Content-Type': 'application/json' };
      expect(await post(sim.base, '/kelvo/no/such/address', { ...asDriver, ...unsent }, declaredOnly)).toMatchObject({ status: 404, body: { code: 404 } });
      // An expired session travels as code 403 inside an HTTP 200 answer, unlike the unknown
      // address, where both numbers are 404.
      expect(await post(sim.base, UPLOAD, unsent, declaredOnly)).toMatchObject({ status: 200, body: { code: 403, message: '登录已过期，请重新登录' } });
    });
  });

  it('takes a control post only as application/json, so no page of another origin can send one', async () => {
    await withSim(async (sim) => {
      // Moves the setting away from its seeded '0', so a reset that wrongly went through would be
      // visible.
      await sim.control('/files/photoControl', { value: '1' });
      const photoRule = async () => (await sim.post('/kelvo/dispatch/getPhotoControlParam')).data;
      // Bytes, so that fetch adds no content type of its own.
      const body = new TextEncoder().encode('{}');
      for (const type of ['text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data; boundary=b', undefined]) {
        const answer = await sim.fetch('/__sim/reset', { method: 'POST', headers: type ? { 'Content-Type': type } : {}, body });
        // Comparing pairs makes a failure name the content type that caused it.
        expect([type, answer.status]).toEqual([type, 415]);
        expect(await photoRule()).toBe('1');
      }
      // The charset parameter must not matter: only the part before the semicolon is compared.
      const reset = await sim.fetch('/__sim/reset', { method: 'POST', headers: { 'Content-Type': 'application/json; charset=utf-8' }, body });
      expect(reset.status).toBe(200);
      expect(await photoRule()).toBe('0');
    });
  });
});
