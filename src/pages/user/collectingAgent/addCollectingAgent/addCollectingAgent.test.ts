/*
 * Tests finding a payee by name and mobile number and adding the holder that was found. A search
 * either shows the masked holder with the add button, replaces them with a hint, or, when the
 * connection is lost, leaves the earlier result in place. Answers are scripted in sequence, so one
 * test can follow a page through several searches.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { findByText, startApp, type PageHarness } from '@/testing/harness';
import { maskIdCard } from './addCollectingAgent.logic';

const ADD = 'pages/user/collectingAgent/addCollectingAgent/addCollectingAgent';
const PAYEE = 'pages/user/collectingAgent/collectingAgent';

const sunjiu = { realName: '孙九', mobile: '13900000003', idCardNo: '130203199001010011', accountNo: '6230580000000033', userId: 'U3003' };

type Answer = object | 'lost';

/** Scripts the searches in order; the last answer stays for every later one. */
function answerFind(...answers: Answer[]) {
  let calls = 0;
  server.use(http.post('*/kelvo/driverCollecting/findAgent', () => {
    // The index stops at the last answer: with two answers, calls 0, 1 and 2 read entries 0, 1 and
    // 1.
    const answer = answers[Math.min(calls++, answers.length - 1)];
    return answer === 'lost' ? HttpResponse.error() : HttpResponse.json(answer);
  }));
}

function answerSave(answer: object = { code: 200, message: '操作成功' }) {
  server.use(http.post('*/kelvo/driverCollecting/save', () => HttpResponse.json(answer)));
}

async function openAdd(): Promise<PageHarness> {
  return startApp({ route: ADD, stubPages: [PAYEE], storage: { _token: 't' } });
}

async function search(app: PageHarness, name = '孙九', mobile = '13900000003') {
  // Filling replaces what an earlier search typed, so the helper can be called repeatedly in one
  // test.
  await app.fill('请输入姓名', name);
  await app.fill('请输入手机号', mobile);
  await app.tap('搜索');
}

const errors = () => [...document.querySelectorAll('.van-field__error-message')].map((element) => element.textContent);

describe('the add-payee page', () => {
  // Of an eighteen-digit number the mask keeps characters 1 to 3 and 14 to 17, here 130 and 1001.
  // Slicing past the end gives an empty string, so 1302 becomes 130*** and an empty number just
  // the stars.
  it.each([
    ['130203199001010011', '130***1001'],
    ['130203850303003', '130***03'],
    ['1302', '130***'],
    ['', '***'],
  ])('masks the identity number %s as %s', (idCardNo, masked) => {
    expect(maskIdCard(idCardNo)).toBe(masked);
  });

  it.each([
    ['', '13900000003', ['请输入姓名']],
    ['孙九', '', ['请输入手机号']],
    ['', '', ['请输入姓名', '请输入手机号']],
  ])('sends nothing with the name %j and the mobile %j, and says what is missing', async (name, mobile, shown) => {
    // A successful answer is ready, so the absent request is due to the form check and not to a
    // missing handler.
    answerFind({ code: 200, data: sunjiu });
    const app = await openAdd();
    await search(app, name, mobile);
    expect(app.sent('/findAgent')).toHaveLength(0);
    // Both fields are checked together; with two empty inputs both messages appear, not just the
    // first.
    expect(errors()).toEqual(shown);
  });

  it('shows the found holder, masked, and adds him as the default when ticked', async () => {
    answerFind({ code: 200, data: sunjiu });
    answerSave();
    const app = await openAdd();
    await search(app);
    expect(app.sent('/findAgent')[0].body).toEqual({ name: '孙九', mobile: '13900000003' });
    expect(app.feedback.filter((event) => event.kind === 'toast')).toEqual([{ kind: 'toast', text: '查询成功', icon: 'success', duration: 1500 }]);
    expect(app.text()).toContain('证件号 130***1001');
    expect(app.text()).toContain('账户 6230580000000033');
    expect(app.text()).not.toContain('什么都找不到呢');
    await app.tap('设为默认代收人');
    await app.tap('确认添加代收人');
    // The agentId is the holder's userId, and the tick is sent as the number 1.
    expect(app.sent('/save')[0].body).toEqual({ agentId: 'U3003', isDefault: 1 });
    // The payee page is opened on top of this one, which stays on the stack.
    expect(app.routes).toEqual([ADD, PAYEE]);
    expect(app.feedback.at(-1)).toMatchObject({ kind: 'toast', text: '操作成功', duration: 5000 });
  });

  it('adds without the tick as 0 and stays with the message of a refusal', async () => {
    answerFind({ code: 200, data: sunjiu });
    answerSave({ code: 500, message: '该代收人已添加' });
    const app = await openAdd();
    await search(app);
    await app.tap('确认添加代收人');
    expect(app.sent('/save')[0].body).toEqual({ agentId: 'U3003', isDefault: 0 });
    expect(app.lastToast).toBe('该代收人已添加');
    expect(app.route).toBe(ADD);
  });

  it('hides the result and the add button when a second search is refused, saying nothing', async () => {
    answerFind({ code: 200, data: sunjiu }, { code: 500, message: '未找到' });
    const app = await openAdd();
    await search(app);
    await app.tap('设为默认代收人');
    await search(app, '孙十');
    // The list still holds just the first search's toast, so the refusal raised none.
    expect(app.toasts).toEqual(['查询成功']);
    expect(findByText('确认添加代收人')).toBeNull();
    expect(app.text()).not.toContain('130***1001');
    for (const line of ['什么都找不到呢', '请确认搜索条件是否准确或者', '代收人是否开通电子钱包哦~']) expect(findByText(line)).not.toBeNull();
    expect(document.querySelector<HTMLInputElement>('input[placeholder="请输入姓名"]')!.value).toBe('孙十');
    // This handler takes precedence over the earlier one and counts from zero, so the next search
    // finds the holder again.
    answerFind({ code: 200, data: sunjiu });
    await search(app);
    // The tick was set before the refused search. It is still there when a result returns, so
    // hiding the result does not reset it.
    expect(document.querySelector('.van-checkbox__icon--checked')).not.toBeNull();
  });

  it('keeps the last result when a search is lost in transport', async () => {
    answerFind({ code: 200, data: sunjiu }, 'lost');
    const app = await openAdd();
    await search(app);
    await search(app);
    // Unlike a refusal, a lost search says nothing about the payee, so the page reports the
    // failure and leaves the holder ready to be added.
    expect(app.lastToast).toBe('操作失败');
    expect(app.text()).toContain('证件号 130***1001');
    expect(findByText('确认添加代收人')).not.toBeNull();
  });
});
