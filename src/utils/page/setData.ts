// setData: writes values into a page's data by dotted or bracketed paths, creating the missing
// containers on the way, then runs an optional callback after the next render.
import { nextTick, type ComponentPublicInstance } from 'vue';

type Container = Record<string | number, unknown>;

function isContainer(value: unknown): value is Container {
  return typeof value === 'object' && value !== null;
}

/** Adds an undeclared top-level field as a view of a new data entry, so later writes render too. */
function addDataField(vm: ComponentPublicInstance, name: string, value: unknown): void {
  const data = vm.$data as Container;
  data[name] = value;
  // The instance context is where the public proxy looks for names outside data and props.
  const ctx = (vm.$ as unknown as { ctx: Container }).ctx;
  Object.defineProperty(ctx, name, {
    configurable: true,
    enumerable: true,
    get: () => data[name],
    set: (next: unknown) => {
      data[name] = next;
    },
  });
  // The last render could not depend on a name that did not exist yet.
  vm.$forceUpdate();
}

function isDeclared(vm: ComponentPublicInstance, name: string): boolean {
  const has = (record: object | undefined) => !!record && Object.prototype.hasOwnProperty.call(record, name);
  const options = vm.$options as { methods?: object; computed?: object };
  return has(vm.$data) || has(vm.$props as object) || has(options.methods) || has(options.computed);
}

export function setData(vm: ComponentPublicInstance, changes: Record<string, unknown>, afterRender?: unknown): void {
  const page = vm as unknown as Container;
  for (const rawPath of Object.keys(changes ?? {})) {
    const value = changes[rawPath];
    const path = rawPath.replace(/]/g, '').replace(/\[/g, '.');
    const segments = path.split('.');
    const field = segments.pop()!;
    if (segments.length === 0) {
      if (isDeclared(vm, field)) page[field] = value;
      else addDataField(vm, field, value);
      continue;
    }
    // Containers made on the way are lists when the last segment is an index, records otherwise.
    const makeContainer = () => (/^\d+$/.test(field) ? [] : {});
    let target: Container = page;
    for (const segment of segments) {
      const next = target[segment];
      if (next === undefined || next === null) {
        target[segment] = makeContainer();
        target = target[segment] as Container;
      } else if (isContainer(next)) {
        target = next;
      } else {
        // A path through a plain value cannot be followed; the write is dropped.
        target = {};
      }
    }
    target[field] = value;
  }
  if (typeof afterRender === 'function') void nextTick(() => (afterRender as () => void).call(vm));
}
