/*
 * Mounts the agreement row alone and checks the two things its owner relies on: the tick is handed
 * on as an event, and the link opens the agreement text in a sheet. The row keeps no tick of its
 * own, so a test must pass the new `modelValue` back before the next tap can report the opposite.
 * The sanitiser is mocked, so these tests cover how the row uses it, not which markup the real
 * library removes.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import WalletAgreement from './walletAgreement.vue';
import { fakeDompurify } from '@/testing/fakeSanitiser';

vi.mock('dompurify', () => fakeDompurify());

function mountAgreement(agreement = { title: '电子钱包注册协议', contents: '<p onclick="x()">钱包条款</p>' }) {
  return mount(WalletAgreement, { props: { modelValue: false, agreement } });
}

describe('the e-wallet agreement row', () => {
  it('hands on the tick both ways', async () => {
    const row = mountAgreement();
    await row.find('.van-checkbox').trigger('click');
    expect(row.emitted('update:modelValue')).toEqual([[true]]);
    await row.setProps({ modelValue: true });
    await row.find('.van-checkbox').trigger('click');
    expect(row.emitted('update:modelValue')).toEqual([[true], [false]]);
  });

  it('opens the agreement from its link, sanitised, and renders it only while open', async () => {
    const row = mountAgreement();
    expect(row.find('.html-sheet__body').exists()).toBe(false);
    await row.find('.wallet-agreement__link').trigger('click');
    // Polls because the body may need more than one round of promises; the input has no
    // `class="clean"`, so finding it shows the markup was transformed before it was rendered.
    await vi.waitFor(async () => {
      await flushPromises();
      expect(row.find('.html-sheet__body').html()).toContain('<p class="clean">钱包条款</p>');
    });
    expect(row.find('.html-sheet__title').text()).toBe('电子钱包注册协议');
    expect(row.find('.html-sheet__body [onclick]').exists()).toBe(false);
    await row.find('.html-sheet__close').trigger('click');
    expect(row.find('.html-sheet__body').exists()).toBe(false);
  });

  it('opens an empty window while no agreement has arrived', async () => {
    const row = mount(WalletAgreement, { props: { modelValue: false } });
    await row.find('.wallet-agreement__link').trigger('click');
    await flushPromises();
    expect(row.find('.html-sheet__title').text()).toBe('');
    expect(row.find('.html-sheet__body').text()).toBe('');
  });
});
