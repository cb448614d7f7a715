/*
 * Checks the picker twice: first the plain rules in cnPicker.ts, then the mounted component that
 * applies them. The rule tests fix the order of the entries, how a value finds its position and
 * when a value counts as a choice. The component tests open the popup from the field, confirm it
 * and look at what is emitted, so a broken rule shows up in both halves. All but two of the
 * mounted cases share the `vehicles` map, whose codes mix whole numbers with other texts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import CnPicker from './cnPicker.vue';
import { findByText } from '@/testing/harness';
import { hasChoice, orderOptions, pickedCode, positionOf } from './cnPicker';

enableAutoUnmount(afterEach);

/**
 * JavaScript itself lists the keys 3, 10 and 20 first and ascending, whatever order they are
 * written in; x9, 03 and a1 follow as written.
 */
const vehicles = { x9: '挂车', 20: '重型货车', 3: '轻型货车', '03': '旧代码', 10: '中型货车', a1: '其他' };

describe('cnPicker rules', () => {
  it('lists whole-number codes first by value, then the others in the order received', () => {
    // The twenty-digit key is too long for an array index, so the object keeps it in insertion
    // order, after a1. Only the sort in orderOptions moves it ahead of x9, and it compares lengths
    // first because a Number would lose the last digits.
    const options = Object.fromEntries([['x9', 'A'], ['20', 'B'], ['3', 'C'], ['03', 'D'], ['10', 'E'], ['a1', 'F'], ['12345678901234567890', 'G']]);
    expect(orderOptions(options)).toEqual({
      codes: ['3', '10', '20', '12345678901234567890', 'x9', '03', 'a1'],
      labels: ['C', 'E', 'B', 'G', 'A', 'D', 'F'],
    });
  });

  // Codes are matched as text: 10 becomes "10" and is found at 1, while "010" equals no code. A
  // boolean is turned away by its type before any text is made of it.
  it.each([
    [10, 1],
    ['10', 1],
    ['010', -1],
    [null, -1],
    [true, -1],
  ])('finds the value %o at position %i', (value, position) => {
    expect(positionOf(['3', '10', '20'], value)).toBe(position);
  });

  // Only the number 0 is treated as unset, and "grab-order" lifts that; the text "0" is a choice
  // everywhere.
  it.each([
    [undefined, '', false],
    ['', '', false],
    [0, '', false],
    [false, '', false],
    [0, 'grab-order', true],
    ['0', '', true],
    [10, '', true],
  ])('value %o with from "%s" is a choice: %s', (value, from, expected) => {
    expect(hasChoice(value, from)).toBe(expected);
  });

  // A missing or negative position falls back to index 0, hence "3".
  it.each([
    [1, '10'],
    [-1, '3'],
    [undefined, '3'],
  ])('a picked position %o gives the code %s', (position, code) => {
    expect(pickedCode(['3', '10', '20'], position)).toBe(code);
  });
});

function field(wrapper: ReturnType<typeof mount>) {
  return wrapper.find('.cn-picker__field');
}

/**
 * findByText gives null when nothing matches, so this throws, and the test fails, if the popup was
 * not opened first.
 */
async function confirmPicker() {
  findByText('确认')!.click();
  await nextTick();
}

describe('cnPicker', () => {
  it.each([
    ['the text "10"', { value: '10' }, '中型货车'],
    ['the number 10', { value: 10 }, '中型货车'],
    ['0', { value: 0 }, '请选择'],
    ['a code that is not there', { value: '99' }, '请选择'],
    ['nothing', {}, '请选择'],
  ])('with %s shows %s', async (_name, props, text) => {
    const wrapper = mount(CnPicker, { props: { options: vehicles, ...props }, attachTo: document.body });
    await nextTick();
    expect(field(wrapper).text()).toBe(text);
    // The placeholder element must be there exactly when the placeholder text is, so a chosen
    // label is never drawn in the placeholder's style.
    expect(field(wrapper).find('.cn-picker__placeholder').exists()).toBe(text === '请选择');
  });

  it('counts the code 0 as chosen on the grab order', async () => {
    const wrapper = mount(CnPicker, { props: { options: { 0: '自有车辆', 1: '挂靠车辆' }, value: 0, from: 'grab-order' }, attachTo: document.body });
    await nextTick();
    expect(field(wrapper).text()).toBe('自有车辆');
  });

  // Whole-number codes lead, so the first entry is "3" although x9 is written first in the map.
  it('emits the first code when confirmed without moving the wheel and nothing chosen', async () => {
    const wrapper = mount(CnPicker, { props: { options: vehicles }, attachTo: document.body });
    await field(wrapper).trigger('click');
    await confirmPicker();
    expect(wrapper.emitted('input')).toEqual([['3']]);
  });

  it('opens on the current choice, so confirming without moving keeps it', async () => {
    const wrapper = mount(CnPicker, { props: { options: vehicles, value: 20 }, attachTo: document.body });
    await field(wrapper).trigger('click');
    await confirmPicker();
    // The number 20 went in but the text "20" comes out: codes are object keys, so the page gets a
    // string back whatever type it passed.
    expect(wrapper.emitted('input')).toEqual([['20']]);
  });

  it('emits the code of the entry the driver moves to, and waits for the page to pass it back', async () => {
    const wrapper = mount(CnPicker, { props: { options: vehicles, value: '3' }, attachTo: document.body });
    await field(wrapper).trigger('click');
    findByText('挂车')!.click();
    await nextTick();
    await confirmPicker();
    expect(wrapper.emitted('input')).toEqual([['x9']]);
    // The field follows the `value` prop alone. A page that ignores the event keeps showing the
    // old label.
    expect(field(wrapper).text()).toBe('轻型货车');
    await wrapper.setProps({ value: 'x9' });
    expect(field(wrapper).text()).toBe('挂车');
  });

  // A later change of the map has no effect, so a page that loads its options must mount the
  // picker after they have arrived.
  it('keeps the options it was mounted with', async () => {
    const wrapper = mount(CnPicker, { props: { options: vehicles, value: '10' }, attachTo: document.body });
    await nextTick();
    await wrapper.setProps({ options: { 10: '新标签' } });
    expect(field(wrapper).text()).toBe('中型货车');
  });

  // With no codes, pickedCode finds nothing at index 0 and returns undefined, which must not reach
  // the page as a choice.
  it('emits nothing over an empty map', async () => {
    const wrapper = mount(CnPicker, { props: { options: {} }, attachTo: document.body });
    await field(wrapper).trigger('click');
    await confirmPicker();
    expect(field(wrapper).text()).toBe('请选择');
    expect(wrapper.emitted('input')).toBeUndefined();
  });
});
