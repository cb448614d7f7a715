import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { startApp } from '@/testing/harness';
import { dispatchAppVisibility } from '@/runtime/navigation';
import { fakeMiniProgram } from '@/testing/fakeMiniProgram';

const SWITCH = 'pages/agent/index';

function answerProfile(answer: object) {
  server.use(http.get('*/kelvo/users/info', () => HttpResponse.json(answer)));
}

const open = () => startApp({ route: SWITCH, storage: { _token: 't' } });

describe('the broker switch', () => {
  beforeEach(() => fakeMiniProgram.install());
  afterEach(() => fakeMiniProgram.uninstall());

  it('opens the broker mini-program\'s trial edition with the bare user key, on every show', async () => {
    answerProfile({ code: 200, data: { userUid: 'U10001', memberName: '张三' } });
    const app = await open();
    expect(app.loaders).toEqual(['请稍候...']);
    const target = { appId: 'gh_corvane_agent', path: '/pages/none/none?autoLogin=true&role=agent&userId=U10001', envVersion: 'trial' };
    expect(fakeMiniProgram.opened).toEqual([target]);
    expect(app.lastToast).toBe('切换成功');
    dispatchAppVisibility(false);
    dispatchAppVisibility(true);
    await app.flush();
    expect(fakeMiniProgram.opened).toEqual([target, target]);
  });

  it('tells a refused open', async () => {
    answerProfile({ code: 200, data: { userUid: 'U10001' } });
    fakeMiniProgram.nextFailure();
    const app = await open();
    expect(app.lastToast).toBe('切换失败');
  });

  it.each([[{ memberName: '张三' }], [{ userUid: '' }], [null]])('never opens it for the profile %j', async (profile) => {
    answerProfile({ code: 200, data: profile });
    const app = await open();
    dispatchAppVisibility(false);
    dispatchAppVisibility(true);
    await app.flush();
    expect(fakeMiniProgram.opened).toEqual([]);
    expect(app.toasts).toEqual(['您还不是经纪人身份，无法切换', '您还不是经纪人身份，无法切换']);
  });

  it('shows the message of a refused profile', async () => {
    answerProfile({ code: 500, message: '用户不存在' });
    const app = await open();
    expect(app.toasts).toEqual(['用户不存在']);
    expect(fakeMiniProgram.opened).toEqual([]);
  });

  it('fails in the browser, which has no messaging platform', async () => {
    fakeMiniProgram.uninstall();
    answerProfile({ code: 200, data: { userUid: 'U10001' } });
    const app = await open();
    expect(app.lastToast).toBe('切换失败');
  });
});
