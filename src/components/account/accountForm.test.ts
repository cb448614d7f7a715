import { describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import { Field } from 'vant';
import AccountForm from './accountForm.vue';

const width = vi.hoisted(() => ({ value: 390 }));

vi.mock('@/runtime/device', async (importOriginal) => {
  const device = await importOriginal<typeof import('@/runtime/device')>();
  return { ...device, getSystemInfoSync: () => ({ ...device.getSystemInfoSync(), windowWidth: width.value }) };
});

function labelClasses(windowWidth: number): string[] {
  width.value = windowWidth;
  const form = mount(AccountForm, { slots: { default: () => h(Field, { label: '短信验证码：', placeholder: '请输入6位短信验证码' }) } });
  const classes = [...form.get('.van-field__label').classes()];
  form.unmount();
  return classes;
}

describe('the account form', () => {
  it.each([
    [320, true],
    [390, false],
  ])('at %i px puts the labels above their fields: %s', (windowWidth, isTop) => {
    expect(labelClasses(windowWidth).includes('van-field__label--top')).toBe(isTop);
  });
});
