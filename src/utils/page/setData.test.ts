/*
 * Mounts small components and checks what `setData` leaves in their data, what they render
 * afterwards and when the callback runs. The table covers how paths create or reuse containers;
 * the later tests wait for `nextTick`, because Vue renders asynchronously.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, type ComponentPublicInstance } from 'vue';
import { mount } from '@vue/test-utils';
import { setData } from './setData';

/**
 * The data is cloned for each mount, so writes made by `setData` never reach the literals in the
 * test table.
 */
function mountPage(data: Record<string, unknown>, render: (vm: Record<string, unknown>) => string = () => '') {
  let renders = 0;
  const wrapper = mount(defineComponent({
    data: () => structuredClone(data),
    render() {
      renders++;
      return h('div', render(this as unknown as Record<string, unknown>));
    },
  }));
  const vm = wrapper.vm as unknown as ComponentPublicInstance & Record<string, unknown>;
  return { wrapper, vm, renders: () => renders };
}

describe('setData', () => {
  it.each([
    ['list[2] with list absent', {}, { 'list[2]': 'c' }, (vm: Record<string, unknown>) => vm.list, [undefined, undefined, 'c']],
    ['a.b.c with a absent', {}, { 'a.b.c': 1 }, (vm: Record<string, unknown>) => vm.a, { b: { c: 1 } }],
    ['a.b.0 with a absent makes lists', {}, { 'a.b.0': 'x' }, (vm: Record<string, unknown>) => {
      // Returns flags instead of the value: with an index as last segment both `a` and `b` become
      // arrays, and `b`, a named property on an array, would vanish in the JSON comparison below.
      const a = vm.a as { b: string[] };
      return [Array.isArray(a), Array.isArray(a.b), a.b[0]];
    }, [true, true, 'x']],
    ['a.0.name with a absent makes records', {}, { 'a.0.name': 'x' }, (vm: Record<string, unknown>) => vm.a, { 0: { name: 'x' } }],
    ['a bracketed path into a declared list', { rows: [{ n: 1 }, { n: 2 }] }, { 'rows[1].n': 5 }, (vm: Record<string, unknown>) => vm.rows, [{ n: 1 }, { n: 5 }]],
    ['a null container is replaced', { form: null }, { 'form.name': 'z' }, (vm: Record<string, unknown>) => vm.form, { name: 'z' }],
  ])('%s', (_name, data, changes, read, expected) => {
    const { vm } = mountPage(data);
    setData(vm, changes);
    const value = read(vm);
    // The round trip removes Vue's proxies and turns gaps into null on both sides, so `list[2]`
    // compares as [null, null, "c"].
    expect(JSON.parse(JSON.stringify(value))).toEqual(JSON.parse(JSON.stringify(expected)));
  });

  it('renders a declared field set by path', async () => {
    const { vm, wrapper } = mountPage({ form: { name: 'a' } }, (page) => (page.form as { name: string }).name);
    setData(vm, { 'form.name': 'b' });
    await nextTick();
    expect(wrapper.text()).toBe('b');
  });

  it('adds an undeclared top-level name that renders on every later plain write', async () => {
    const { vm, wrapper } = mountPage({}, (page) => String(page.extra ?? ''));
    setData(vm, { extra: 'one' });
    await nextTick();
    expect(wrapper.text()).toBe('one');
    // A plain assignment without `setData`: it renders only if the added name is wired to the
    // reactive data.
    vm.extra = 'two';
    await nextTick();
    expect(wrapper.text()).toBe('two');
  });

  it('runs afterRender once after the render, also for an empty record', async () => {
    const { vm, wrapper } = mountPage({ n: 0 }, (page) => String(page.n));
    const seen: string[] = [];
    setData(vm, { n: 7 }, () => seen.push(wrapper.text()));
    setData(vm, {}, () => seen.push('empty'));
    // A callback that is not a function is ignored, so it must neither throw nor add an entry.
    setData(vm, {}, 'not a function');
    // Still empty, because callbacks wait for the next tick; the "7" seen later proves that the
    // render came first.
    expect(seen).toEqual([]);
    await nextTick();
    expect(seen).toEqual(['7', 'empty']);
  });
});
