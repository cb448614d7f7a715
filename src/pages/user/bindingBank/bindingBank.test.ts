/*
 * Drives the bank card page through the app harness against scripted server answers, and checks
 * both what the driver sees and what is sent. A test scripts its answers before it opens the page,
 * because opening already requests the list. The assertions then read the rendered card blocks or
 * the harness's record of requests, toasts and dialogs.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { findByText, startApp } from '@/testing/harness';
import { navigateBack } from '@/runtime/navigation';
import { answerCards, card } from '@/testing/walletAnswers';

const CARDS = 'pages/user/bindingBank/bindingBank';
const FORM = 'pages/user/bindingBank/addBank/addBank';

const dict = { qorm_driver_dict: { bindBankCardStatus: { BINDING: '绑定中', UNBIND: '已解绑' } } };

const open = () => startApp({ route: CARDS, stubPages: [FORM], storage: { _token: 't', ...dict } });

/** The text of each card block. */
const cards = () => [...document.querySelectorAll('.bank-cards__card')].map((block) => block.textContent ?? '');

function answerDelete(body: object) {
  server.use(http.post('*/kelvo/bankCard/delete/:id', () => HttpResponse.json(body)));
}

describe('the bank card list', () => {
  it('offers each card the action its binding state allows', async () => {
    // One card for each binding state, in the order of the expected texts: BIND and UNBIND_FAIL
    // offer unbinding, BIND_FAIL offers binding again, BINDING and LOST offer nothing. The texts
    // start with the bank name's first character, so the card with an empty name starts at its
    // number.
    answerCards([
      card('1', 'BIND'),
      card('2', 'UNBIND_FAIL', { accountType: 'C' }),
      card('3', 'BIND_FAIL', { bankName: '中国建设银行' }),
      card('4', 'BINDING'),
      card('5', 'LOST', { bankName: '' }),
    ]);
    const app = await open();
    expect(app.sent('/bankCard/pagination')[0].body).toEqual({ pageNumber: 1, pageSize: 100 });
    expect(cards()).toEqual([
      '中中国工商银行(0001)借记卡解除绑定 >',
      '中中国工商银行(0002)解除绑定 >',
      '中中国建设银行(0003)借记卡fail重新绑定  >',
      '中中国工商银行(0004)借记卡绑定中',
      '(0005)借记卡',
    ]);
  });

  it('binds a failed card again through the form, handing it the whole row, and reloads on return', async () => {
    const failed = card('3', 'BIND_FAIL', { accountType: 'D', extra: 'kept' });
    answerCards([failed]);
    const app = await open();
    await app.tap('重新绑定 >');
    expect(app.route).toBe(FORM);
    // The extra field belongs to no known column, so equality here shows that the row travels
    // unfiltered.
    expect(JSON.parse(app.query.formData)).toEqual(failed);
    navigateBack();
    await app.flush();
    // One request came from opening the page, the second from returning to it.
    expect(app.sent('/bankCard/pagination')).toHaveLength(2);
    await app.tap('添加银行卡');
    expect(app.route).toBe(FORM);
    expect(app.query).toEqual({});
  });

  it('unbinds a card after the dialog and loads the list again', async () => {
    answerCards([card('1', 'BIND')]);
    answerDelete({ code: 200 });
    const app = await open();
    await app.tap('解除绑定 >');
    expect(app.feedback).toContainEqual({ kind: 'modal', title: '', content: '确定解除绑定？' });
    // Swapped in while the dialog is open: the first load has already shown the card, and the
    // reload after the deletion must get the empty list.
    answerCards([]);
    await app.tap('确定');
    expect(app.sent('/bankCard/delete')[0].path).toBe('/kelvo/bankCard/delete/1');
    expect(app.lastToast).toBe('解绑成功');
    expect(cards()).toEqual([]);
    expect(findByText('添加银行卡')).not.toBeNull();
  });

  it('posts nothing when the dialog is cancelled', async () => {
    answerCards([card('1', 'UNBIND_FAIL')]);
    const app = await open();
    await app.tap('解除绑定 >');
    await app.tap('取消');
    expect(app.sent('/bankCard/delete')).toHaveLength(0);
  });

  it.each([
    ['its msg', { code: 500, msg: '解绑失败：存在在途提现', message: '服务异常' }, '解绑失败：存在在途提现'],
    ['the default text without one', { code: 500, message: '服务异常' }, '操作失败'],
  ])('shows a refused unbinding\'s %s and keeps the list', async (_case, body, toast) => {
    answerCards([card('1', 'BIND')]);
    answerDelete(body);
    const app = await open();
    await app.tap('解除绑定 >');
    await app.tap('确定');
    expect(app.lastToast).toBe(toast);
    // A single list request shows that a refusal triggers no reload.
    expect(app.sent('/bankCard/pagination')).toHaveLength(1);
    expect(cards()).toHaveLength(1);
  });

  it('shows the default toast when the list does not arrive', async () => {
    server.use(http.post('*/kelvo/bankCard/pagination', () => HttpResponse.error()));
    const app = await open();
    expect(app.toasts).toEqual(['操作失败']);
  });
});
