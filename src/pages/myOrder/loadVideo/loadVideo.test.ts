/*
 * Opens the loading-video page with a params query holding JSON, and checks the request body, the
 * players and the toasts. The handler is registered before startApp because the page asks for its
 * videos while loading.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';

const VIDEO = 'pages/myOrder/loadVideo/loadVideo';

function answerVideos(body: object) {
  server.use(http.post('*/kelvo/api/dispatch/order/getVideo', () => HttpResponse.json(body)));
}

describe('the loading-video page', () => {
  it('shows one player per address, in answer order', async () => {
    answerVideos({ success: true, data: ['/v/1.mp4', '/v/2.mp4'] });
    const app = await startApp({ route: VIDEO, query: { params: JSON.stringify({ dispatchId: 7001, type: 'load' }) }, storage: { _token: 't' } });
    expect(app.sent('/getVideo')[0].body).toEqual({ dispatchId: 7001, type: 'load' });
    // Reading the src attributes in document order checks both the number of players and their
    // sequence.
    expect([...document.querySelectorAll('video')].map((video) => video.getAttribute('src'))).toEqual(['/v/1.mp4', '/v/2.mp4']);
  });

  // Neither case may leave a player behind, but only the refusal speaks: an empty list is a valid
  // answer and raises no toast.
  it.each([
    ['a refusal shows its msg', { success: false, msg: '视频不存在' }, ['视频不存在']],
    ['an empty list shows nothing', { success: true, data: [] }, []],
  ])('%s', async (_name, body, toasts) => {
    answerVideos(body);
    const app = await startApp({ route: VIDEO, query: { params: JSON.stringify({ dispatchId: 1 }) }, storage: { _token: 't' } });
    expect(app.toasts).toEqual(toasts);
    expect(document.querySelectorAll('video')).toHaveLength(0);
  });

  // Absent, unparsable and non-object params must all end in an empty body, with dispatchId and
  // type left out.
  it.each([[undefined], ['not json'], ['[1]']])('sends neither field with params %j', async (params) => {
    answerVideos({ success: true, data: [] });
    const app = await startApp({ route: VIDEO, query: params === undefined ? {} : { params }, storage: { _token: 't' } });
    expect(app.sent('/getVideo')[0].body).toEqual({});
  });
});
