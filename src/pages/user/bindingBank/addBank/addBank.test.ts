/*
 * Tests the bank card form through the harness, with the bank search, profile, card lookup, SMS
 * and save requests mocked per test. The form opens on top of a stubbed card list, either blank or
 * filled from a row passed in the query. A blank form takes its holder from the profile, and its
 * bank comes from the lookup on leaving the card number or from the picker. Timing tests switch to
 * fake timers before opening the form, so that the countdown and the search delay can be stepped
 * exactly.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '@/testing/server';
import { findByText, startApp, type PageHarness } from '@/testing/harness';
import { navigateTo } from '@/runtime/navigation';
import { withQuery } from '@/config/address';
import { card } from '@/testing/walletAnswers';

const CARDS = 'pages/user/bindingBank/bindingBank';
const FORM = 'pages/user/bindingBank/addBank/addBank';

/**
 * bankNo is what the form keeps as bankCode, so choosing the second bank gives bankCode '105'.
 */
const banks = [
  { bankName: '中国工商银行', bankNo: '102', bankSource: 'ICBC' },
  { bankName: '中国建设银行', bankNo: '105', bankSource: 'CCB' },
];

/**
 * The answer receives the searched name, so a test can filter by it; the default ignores it and
 * returns both banks.
 */
function answerBanks(answer: (bankName: string) => object = () => ({ code: 200, data: { rows: banks, count: 2 } })) {
  server.use(http.post('*/kelvo/bankCard/superBankCodeQueryByBankName', async ({ request }) => {
    const { bankName } = await request.json() as { bankName: string };
    return HttpResponse.json(answer(bankName));
  }));
}

function answerProfile(body: object = { code: 200, data: { memberName: '赵六' } }) {
  server.use(http.get('*/kelvo/users/info', () => HttpResponse.json(body)));
}

function answerLookup(body: object = { code: 200, data: { bankName: '中国农业银行', bankNo: '103', bankSource: 'ABC' } }) {
  server.use(http.post('*/kelvo/bankCard/getBankCodeByCardNo', () => HttpResponse.json(body)));
}

/** The form over a (blank) card list, for a new card or for binding `row` again. */
async function open(row?: object | string) {
  // The card list lies under the form on the route stack, so going back after a save leaves just
  // that page.
  const app = await startApp({ route: CARDS, stubPages: [CARDS], storage: { _token: 't' } });
  // A string is sent as it stands, which lets a test pass broken JSON; an object is stringified
  // first. Without a row there is no query and the form is a new card's.
  await navigateTo({ url: row === undefined ? `/${FORM}` : withQuery(`/${FORM}`, { formData: typeof row === 'string' ? row : JSON.stringify(row) }) });
  await app.flush();
  return app;
}

function input(field: string): HTMLInputElement {
  const element = document.querySelector<HTMLInputElement>(`[data-field="${field}"] input`);
  // Throws with the field's name, so a wrong name fails here and not later on a null element.
  if (!element) throw new Error(`no field ${field}`);
  return element;
}

async function type(app: PageHarness, field: string, value: string, { leave = true } = {}) {
  // Setting value from script fires no event, so input is dispatched by hand for the page to
  // notice the text. The blur is what triggers the lookup for cardNo; leave: false keeps the field
  // in use, as while typing a search.
  const element = input(field);
  element.value = value;
  element.dispatchEvent(new Event('input', { bubbles: true }));
  if (leave) element.dispatchEvent(new Event('blur', { bubbles: true }));
  await app.flush();
}

const form = (app: PageHarness) => app.vm<{ formData: Record<string, unknown> }>().formData;
const bankNames = () => [...document.querySelectorAll('.add-bank__bank')].map((row) => row.textContent?.trim());

describe('the bank card form', () => {
  it('starts a new card with the profile\'s holder, read-only, and asks every bank on show', async () => {
    answerProfile();
    answerBanks();
    const app = await open();
    expect(input('cardOwnerName').value).toBe('赵六');
    expect(input('cardOwnerName').readOnly).toBe(true);
    // The bank list is asked for with an empty name before the picker has been opened.
    expect(app.sent('/superBankCodeQueryByBankName')[0].body).toEqual({ bankName: '' });
    expect(app.loaders).toContain('请稍候...');
  });

  it('stops at "请输入账户名称" when the profile was refused, without posting', async () => {
    // A refused profile leaves the holder empty, and the read-only field gives no way to type one,
    // so saving stops at the first check.
    answerProfile({ code: 500, message: '用户不存在' });
    answerBanks();
    const app = await open();
    expect(app.toasts).toEqual(['用户不存在']);
    await app.tap('保存');
    expect(app.lastToast).toBe('请输入账户名称');
    expect(app.sent('/bindCardSave')).toHaveLength(0);
  });

  it('checks the holder, card number, bank and reserved mobile in that order', async () => {
    answerProfile();
    answerBanks();
    // The lookup has to be refused here. A successful one would fill in the bank when cardNo is
    // left, and the bank check would never be reached.
    answerLookup({ code: 500, message: '未识别的卡号' });
    const app = await open();
    await app.tap('保存');
    expect(app.lastToast).toBe('请输入银行卡号');
    await type(app, 'cardNo', '6228480000000003');
    await app.tap('保存');
    expect(app.lastToast).toBe('请选择开户银行');
    await app.tapSelector('[data-field="bankName"]');
    await app.tap('中国建设银行');
    await app.tap('保存');
    expect(app.lastToast).toBe('请输入手机号');
    expect(app.sent('/bindCardSave')).toHaveLength(0);
  });

  it('posts the lookup even for an empty number, and the lookup and the picker replace each other\'s bank', async () => {
    answerProfile();
    answerBanks();
    answerLookup();
    const app = await open();
    // Leaving the field empty still posts, and the answer fills in the bank all the same.
    await type(app, 'cardNo', '');
    expect(app.sent('/getBankCodeByCardNo')[0].body).toEqual({ cardNo: '' });
    expect(form(app)).toMatchObject({ bankName: '中国农业银行', bankCode: '103', bankSource: 'ABC' });

    await app.tapSelector('[data-field="bankName"]');
    await app.tap('中国建设银行');
    expect(form(app)).toMatchObject({ bankName: '中国建设银行', bankCode: '105', bankSource: 'CCB' });
    // Whichever acted last wins. Name, code and source change together each time, from 103/ABC to
    // 105/CCB and back, so the form does not mix two banks.
    await type(app, 'cardNo', '6228480000000003');
    expect(form(app)).toMatchObject({ bankName: '中国农业银行', bankCode: '103', bankSource: 'ABC' });
  });

  it('saves a new card as "PERSONAL" with an empty code, then goes back at once', async () => {
    answerProfile();
    answerBanks();
    answerLookup();
    server.use(http.post('*/kelvo/bankCard/bindCardSave', () => HttpResponse.json({ code: 200 })));
    const app = await open();
    await type(app, 'cardNo', '6228480000000003');
    await type(app, 'reservedMobile', '13900001111');
    await app.tap('保存');
    // bankSource is not part of the blank form and comes from the lookup. bankCnaps starts as ''
    // and is posted as '103', the same number as bankCode.
    expect(app.sent('/bindCardSave')[0].body).toEqual({
      msgCode: '', cardOwnerName: '赵六', cardNo: '6228480000000003', bankName: '中国农业银行', bankCode: '103', bankSource: 'ABC',
      bankCnaps: '103', accountType: 'PERSONAL', branchBankName: '', branchBank: '', reservedMobile: '13900001111',
    });
    // The toast is set for 3000 ms, yet the form has already been left, so going back does not
    // wait for it.
    expect(app.feedback).toContainEqual({ kind: 'toast', text: '保存成功', icon: 'none', duration: 3000 });
    expect(app.routes).toEqual([CARDS]);
  });

  it('binds a failed card again from its row, keeping its type and every field, without asking the profile', async () => {
    answerBanks();
    server.use(http.post('*/kelvo/bankCard/bindCardSave', () => HttpResponse.json({ code: 500, message: '银行预留手机号不符' })));
    // A type other than PERSONAL and a field the form does not know show that the row is carried
    // through whole and not rebuilt from the blank form.
    const row = card('3', 'BIND_FAIL', { accountType: 'D', extra: 'kept' });
    const app = await open(row);
    expect(app.sent('/users/info')).toHaveLength(0);
    expect(input('cardNo').value).toBe(row.cardNo);
    await type(app, 'msgCode', '123456', { leave: false });
    await app.tap('保存');
    // Apart from the typed code and bankCnaps, the body equals the row that was passed in.
    expect(app.sent('/bindCardSave')[0].body).toEqual({ ...row, msgCode: '123456', bankCnaps: '102' });
    expect(app.lastToast).toBe('银行预留手机号不符');
    expect(app.route).toBe(FORM);
  });

  // JSON.stringify drops a key whose value is undefined, so the form receives a row with no
  // cardOwnerName at all rather than an empty one.
  it.each([
    ['a re-bound row without a holder', { ...card('3', 'BIND_FAIL'), cardOwnerName: undefined }],
  ])('stops %s at "请输入账户名称"', async (_case, row) => {
    answerBanks();
    const app = await open(row);
    await app.tap('保存');
    expect(app.lastToast).toBe('请输入账户名称');
  });

  it('takes a row that does not parse as a new card', async () => {
    answerProfile();
    answerBanks();
    // The text is cut off and cannot be parsed. The form falls back to a new card, so the profile
    // is asked and the type is PERSONAL.
    const app = await open('{"id":');
    expect(app.sent('/users/info')).toHaveLength(1);
    expect(form(app).accountType).toBe('PERSONAL');
  });

  describe('the SMS code', () => {
    it('asks for the reserved mobile first and starts no countdown', async () => {
      answerProfile();
      answerBanks();
      const app = await open();
      // The mobile is checked before anything starts, so the button keeps its label and no message
      // is requested.
      await app.tap('获取验证码');
      expect(app.lastToast).toBe('请输入手机号码');
      expect(app.sent('/sendBindCardMsg')).toHaveLength(0);
      expect(findByText('获取验证码')).not.toBeNull();
    });

    it('starts the countdown at 60 before the answer, and runs it out in 60 seconds', async () => {
      // Must come before the form opens, so that the page's timers are fake ones. With
      // shouldAdvanceTime off, the fake clock does not follow real time.
      vi.useFakeTimers({ shouldAdvanceTime: false });
      answerProfile();
      answerBanks();
      answerLookup();
      let release = () => {};
      // Holds the answer open. release does nothing until the handler has run and replaced it,
      // which is why the test waits for the request before calling it.
      server.use(http.post('*/kelvo/bankCard/sendBindCardMsg', () => new Promise<Response>((resolve) => {
        release = () => resolve(HttpResponse.json({ code: 200 }));
      })));
      const app = await open();
      await type(app, 'cardNo', '6228480000000003');
      await type(app, 'reservedMobile', '13900001111');
      findByText('获取验证码')!.click();
      await vi.waitFor(() => expect(app.sent('/sendBindCardMsg')).toHaveLength(1));
      // The countdown already shows 60 while the answer is still held back.
      expect(findByText('60s')).not.toBeNull();
      expect(app.sent('/sendBindCardMsg')[0].body).toMatchObject({ reservedMobile: '13900001111', bankCnaps: '103', bankCode: '103' });
      release();
      await app.flush();
      expect(app.lastToast).toBe('发送成功');
      await app.advance(1000);
      expect(findByText('59s')).not.toBeNull();
      // A tap during the countdown must have no effect; the single request counted at the end
      // proves it.
      findByText('59s')!.click();
      // From 59, another 58 seconds lead to 1, and the last second brings the button back: 1 + 58
      // + 1 = 60.
      await app.advance(58_000);
      expect(findByText('1s')).not.toBeNull();
      await app.advance(1000);
      expect(findByText('获取验证码')).not.toBeNull();
      expect(app.sent('/sendBindCardMsg')).toHaveLength(1);
    });

    it('brings the button back at once after a refusal', async () => {
      vi.useFakeTimers({ shouldAdvanceTime: false });
      answerProfile();
      answerBanks();
      server.use(http.post('*/kelvo/bankCard/sendBindCardMsg', () => HttpResponse.json({ code: 500, message: '请先选择开户银行' })));
      const app = await open();
      await type(app, 'reservedMobile', '13900001111');
      await app.tap('获取验证码');
      expect(app.lastToast).toBe('请先选择开户银行');
      expect(findByText('获取验证码')).not.toBeNull();
      // The count is back at its starting value of 60, so the next try begins with a full
      // countdown.
      expect(app.vm<{ countdown: { count: number } }>().countdown.count).toBe(60);
    });

    it('lets the countdown run after a transport failure', async () => {
      vi.useFakeTimers({ shouldAdvanceTime: false });
      answerProfile();
      answerBanks();
      // Unlike a refusal, a failed transport does not reset the countdown: one second later it
      // reads 59.
      server.use(http.post('*/kelvo/bankCard/sendBindCardMsg', () => HttpResponse.error()));
      const app = await open();
      await type(app, 'reservedMobile', '13900001111');
      await app.tap('获取验证码');
      expect(app.lastToast).toBe('操作失败');
      await app.advance(1000);
      expect(findByText('59s')).not.toBeNull();
    });
  });

  describe('the bank picker', () => {
    it('asks 1000 ms after the last keystroke with the text of that moment', async () => {
      vi.useFakeTimers({ shouldAdvanceTime: false });
      answerProfile();
      answerBanks((bankName) => ({ code: 200, data: { rows: banks.filter((bank) => bank.bankName.includes(bankName)) } }));
      const app = await open();
      await app.tapSelector('[data-field="bankName"]');
      await type(app, 'bankSearch', '建', { leave: false });
      await app.advance(600);
      // Typed 600 ms after the first keystroke, this restarts the delay. At 999 ms more, 1599
      // after the first, just the opening query has been sent; 1 ms later the search goes out with
      // the full text.
      await type(app, 'bankSearch', '建设', { leave: false });
      await app.advance(999);
      expect(app.sent('/superBankCodeQueryByBankName')).toHaveLength(1);
      await app.advance(1);
      expect(app.sent('/superBankCodeQueryByBankName').map((request) => request.body)).toEqual([{ bankName: '' }, { bankName: '建设' }]);
      expect(bankNames()).toEqual(['中国建设银行']);
    });

    it('asks at once on the search key, and clearing sends nothing and keeps the rows', async () => {
      vi.useFakeTimers({ shouldAdvanceTime: false });
      answerProfile();
      answerBanks((bankName) => ({ code: 200, data: { rows: banks.filter((bank) => bank.bankName.includes(bankName)) } }));
      const app = await open();
      await app.tapSelector('[data-field="bankName"]');
      await type(app, 'bankSearch', '工商', { leave: false });
      // Enter asks at once but does not cancel the delay started by typing. The same text
      // therefore goes out again after 1000 ms, making three requests with the opening one.
      input('bankSearch').dispatchEvent(new KeyboardEvent('keypress', { key: 'Enter', bubbles: true }));
      await app.flush();
      expect(app.sent('/superBankCodeQueryByBankName')).toHaveLength(2);
      expect(bankNames()).toEqual(['中国工商银行']);
      await app.advance(1000);
      expect(app.sent('/superBankCodeQueryByBankName')).toHaveLength(3);
      // Clearing empties the box and removes its button but starts no query, so the rows of the
      // last search stay even 5000 ms later.
      await app.tapSelector('[aria-label="清除"]');
      expect(input('bankSearch').value).toBe('');
      expect(document.querySelector('[aria-label="清除"]')).toBeNull();
      await app.advance(5000);
      expect(app.sent('/superBankCodeQueryByBankName').map((request) => request.body)).toEqual([{ bankName: '' }, { bankName: '工商' }, { bankName: '工商' }]);
      expect(bankNames()).toEqual(['中国工商银行']);
    });

    it('shows only the latest query\'s answer', async () => {
      answerProfile();
      let releaseAll = () => {};
      let calls = 0;
      server.use(http.post('*/kelvo/bankCard/superBankCodeQueryByBankName', async ({ request }) => {
        const { bankName } = await request.json() as { bankName: string };
        calls += 1;
        // Call 1 is the query on opening. Call 2 is held back and would return both banks, while
        // call 3 is answered straight away with the filtered one.
        if (calls === 2) {
          return new Promise<Response>((resolve) => {
            releaseAll = () => resolve(HttpResponse.json({ code: 200, data: { rows: banks } }));
          });
        }
        return HttpResponse.json({ code: 200, data: { rows: banks.filter((bank) => bank.bankName.includes(bankName)) } });
      }));
      const app = await open();
      await app.tapSelector('[data-field="bankName"]');
      // Calls the page's query method directly, so that the two searches overlap without the
      // typing delay.
      const vm = app.vm<{ queryBanks(name: string): void }>();
      vm.queryBanks('');
      await vi.waitFor(() => expect(calls).toBe(2));
      vm.queryBanks('建设');
      await vi.waitFor(() => expect(bankNames()).toEqual(['中国建设银行']));
      // The older answer now arrives last, with both banks, and must not replace the rows of the
      // newer query.
      releaseAll();
      await app.flush();
      expect(bankNames()).toEqual(['中国建设银行']);
    });

    it('highlights the form\'s bank and ticks the row of its number', async () => {
      answerBanks();
      // Name and number disagree on purpose: the name belongs to the second bank, the number 102
      // to the first. Both rows are highlighted, but the tick follows the number and marks just
      // the first.
      const app = await open(card('3', 'BIND_FAIL', { bankName: '中国建设银行', bankCnaps: '102' }));
      await app.tapSelector('[data-field="bankName"]');
      const rows = [...document.querySelectorAll('.add-bank__bank')];
      expect(rows.map((row) => row.classList.contains('add-bank__bank--current'))).toEqual([true, true]);
      expect(rows.map((row) => row.querySelector('.add-bank__tick') !== null)).toEqual([true, false]);
    });
  });
});
