/*
 * Checks the network calls through fetch against mocked server answers, from the caller's side of
 * the callbacks. The cases cover a request that is never answered, an error status with a plain
 * text body, and a multipart upload read back on the server side.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { request, uploadFile, type ErrorRecord } from './network';

const URL = 'http://localhost:5173/kelvo/slow';

describe('the network', () => {
  it('ends a request that gets no answer in 60000 ms as a transport failure', async () => {
    // The clock must be faked before the request starts, since its timeout is set at that moment;
    // it then moves only when the test advances it.
    vi.useFakeTimers({ shouldAdvanceTime: false });
    server.use(http.all(URL, () => new Promise<never>(() => undefined)));
    const failures: ErrorRecord[] = [];
    // An answer is pushed into the same list, so a wrong success would also break the expectation.
    request({ url: URL, fail: (error) => failures.push(error), success: () => failures.push({ errMsg: 'answered' }) });
    // One millisecond short of the limit nothing may have failed; the next one triggers the abort.
    await vi.advanceTimersByTimeAsync(59999);
    expect(failures).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await vi.waitFor(() => expect(failures).toEqual([{ errMsg: 'request:fail timeout' }]));
  });

  it('hands over a body that is not JSON as its text, with the status', async () => {
    // A 502 still goes to success, because fetch rejects only when no response is obtained.
    server.use(http.all(URL, () => new HttpResponse('<html>bad gateway</html>', { status: 502 })));
    const answer = await new Promise((resolve) => request({ url: URL, success: resolve }));
    expect(answer).toMatchObject({ statusCode: 502, data: '<html>bad gateway</html>' });
  });

  it('uploads one file as multipart form data under "file"', async () => {
    let received: { name: string; size: number; extra: FormDataEntryValue | null } | null = null;
    server.use(http.post(URL, async ({ request: sent }) => {
      const form = await sent.formData();
      const file = form.get('file') as File;
      received = { name: file.name, size: file.size, extra: form.get('textList') };
      return HttpResponse.json({ code: 200, data: { uuid: 'u1' } });
    }));
    const answer = await new Promise<{ statusCode: number; data: string }>((resolve) =>
      uploadFile({ url: URL, file: new File(['12345'], 'a.jpg', { type: 'image/jpeg' }), formData: { textList: 'stamp' }, success: resolve }));
    expect(received).toEqual({ name: 'a.jpg', size: 5, extra: 'stamp' });
    expect(JSON.parse(answer.data)).toEqual({ code: 200, data: { uuid: 'u1' } });
  });
});
