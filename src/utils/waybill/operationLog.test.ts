import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp, type PageHarness } from '@/testing/harness';
import { interfaceLogRecord, interfaceSave } from './operationLog';

const PAGE = 'pages/user/setting/setting';

describe('the operation log', () => {
  it('fills the defaults the caller leaves out and keeps the fields it adds', () => {
    const record = interfaceLogRecord({ name: '获取位置权限', method: 'location_permission_get', dispatchNo: 'YD1', system: 'android' }, new Date(2024, 0, 5, 8, 3, 9));
    expect(record).toEqual({
      type: 'S',
      mode: 'https',
      name: '获取位置权限',
      method: 'location_permission_get',
      created: '2024-01-05 08:03:09',
      request: 'request',
      response: 'response',
      dispatchNo: 'YD1',
      system: 'android',
    });
    expect(interfaceLogRecord({}, new Date(2024, 0, 5))).toMatchObject({ name: '装货上报', method: 'pluginStart' });
  });

  it('keeps its own kind and time stamp whatever the caller puts there', () => {
    const record = interfaceLogRecord({ type: 'X', mode: 'ftp', created: 'yesterday' }, new Date(2024, 0, 5, 8, 3, 9));
    expect(record).toMatchObject({ type: 'S', mode: 'https', created: '2024-01-05 08:03:09' });
  });

  it('leaves out a field the caller sets to nothing', () => {
    expect(JSON.parse(JSON.stringify(interfaceLogRecord({ request: undefined, dispatchNo: undefined })))).not.toHaveProperty('request');
  });

  describe('when posted', () => {
    let app: PageHarness;
    beforeEach(async () => {
      vi.useFakeTimers({ shouldAdvanceTime: false, now: new Date(2024, 4, 6, 12, 0, 0) });
      app = await startApp({ route: PAGE, stubPages: [PAGE], storage: { _token: 'tok' } });
    });

    it('sends the record with the session, without a loader', async () => {
      server.use(http.post('*/kelvolog/interface/save', () => HttpResponse.json({ code: 200, data: null })));
      interfaceSave({ name: 'SDK初始化', method: 'pluginInit', request: '{}', response: '{}' });
      await app.flush();
      const [sent] = app.sent('/kelvolog/interface/save');
      expect(sent.method).toBe('POST');
      expect(sent.headers['x-access-token']).toBe('tok');
      expect(sent.body).toEqual({ type: 'S', mode: 'https', name: 'SDK初始化', method: 'pluginInit', created: '2024-05-06 12:00:00', request: '{}', response: '{}' });
      expect(app.loaders).toEqual([]);
    });

    it.each([
      ['a transport failure', () => HttpResponse.error()],
      ['a refusal in the body', () => HttpResponse.json({ code: 500, message: 'no' })],
    ])('shows nothing on %s', async (_name, answer) => {
      server.use(http.post('*/kelvolog/interface/save', answer));
      interfaceSave({ name: 'x' });
      await app.flush();
      expect(app.toasts).toEqual([]);
    });
  });
});
