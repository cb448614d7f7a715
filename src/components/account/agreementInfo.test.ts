/*
 * Checks which links the agreement row draws, which text a link opens, that the sheet shows
 * sanitised HTML, and how the tick is reported. Each test mounts its own row over one shared list
 * passed through `mergeAgreements`. The tests that open a sheet wait for it with `sheetShown`
 * before they read it.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import AgreementInfo from './agreementInfo.vue';
import { emptyAgreements, mergeAgreements } from '@/utils/account/platformInfo';
import { fakeDompurify } from '@/testing/fakeSanitiser';

// What the sheet must show is the sanitiser's output, never the server's HTML.
vi.mock('dompurify', () => fakeDompurify());

/**
 * Type 1 appears twice so that the later item has to win; the type 2 item carries an `onclick` for
 * the sanitiser to remove.
 */
const list = [
  { type: 1, title: '注册协议', contents: '<p>one</p>' },
  { type: 2, title: '隐私协议', contents: '<p onclick="alert(1)">private</p>' },
  { type: 7, title: '承揽合同', contents: '<p>seven</p>' },
  { type: 5, title: '其他', contents: '<p>other</p>' },
  { type: 1, title: '注册协议（新）', contents: '<p>one new</p>' },
];

function mountRow() {
  return mount(AgreementInfo, { props: { modelValue: false, agreements: mergeAgreements(emptyAgreements(), list) } });
}

/** The sheet arrives on the first opening, then shows once its HTML has been sanitised. */
async function sheetShown(row: ReturnType<typeof mountRow>) {
  // Retries until the body exists, since a single flush may end before the sheet has loaded.
  await vi.waitFor(async () => {
    await flushPromises();
    expect(row.find('.html-sheet__body').exists()).toBe(true);
  });
}

describe('the agreement row', () => {
  it('shows a link for each type the list holds and none for the others', () => {
    const text = mountRow().text();
    expect(text).toContain('《Corvane平台用户服务注册协议》');
    expect(text).toContain('《Corvane平台隐私协议》');
    expect(text).toContain('《Corvane平台承揽合同》');
    expect(text).not.toContain('《Corvane平台交易规则》');
  });

  it('opens the latest item of a type, with its title, and renders its HTML only while open', async () => {
    const row = mountRow();
    expect(row.find('.html-sheet__body').exists()).toBe(false);
    await row.findAll('.agreement-info__link')[0].trigger('click');
    await sheetShown(row);
    expect(row.find('.html-sheet__title').text()).toBe('注册协议（新）');
    // The list's HTML has no class; `clean` comes from the fake sanitiser and shows that the text
    // went through it.
    expect(row.find('.html-sheet__body').html()).toContain('<p class="clean">one new</p>');
    await row.find('.html-sheet__close').trigger('click');
    expect(row.find('.html-sheet__body').exists()).toBe(false);
  });

  it('shows the sanitised HTML, not the server\'s', async () => {
    const row = mountRow();
    await row.findAll('.agreement-info__link')[1].trigger('click');
    await sheetShown(row);
    // On its own this would also pass with an empty sheet, so the next check proves the text is
    // there.
    expect(row.find('.html-sheet__body [onclick]').exists()).toBe(false);
    expect(row.find('.html-sheet__body .clean').text()).toBe('private');
  });

  it('reports the tick, and shows the state it is given', async () => {
    const row = mountRow();
    await row.find('[role="checkbox"]').trigger('click');
    // The row only reports the wanted state; `setProps` then plays the parent that stores it.
    expect(row.emitted('update:modelValue')).toEqual([[true]]);
    await row.setProps({ modelValue: true });
    await row.find('[role="checkbox"]').trigger('keydown', { key: ' ' });
    expect(row.emitted('update:modelValue')).toEqual([[true], [false]]);
    // Still true after the second event, because the reported false was not passed back as the
    // prop.
    expect(row.find('[role="checkbox"]').attributes('aria-checked')).toBe('true');
  });
});
