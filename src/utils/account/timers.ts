// A page's own delayed steps (the wait after an expired key, the way out after a success), all
// cancelled when the page closes so that nothing acts on a page that is gone.
export interface PageTimers {
  after(ms: number, run: () => void): void;
  clear(): void;
}

export function createPageTimers(): PageTimers {
  const pending = new Set<ReturnType<typeof setTimeout>>();
  return {
    after(ms, run) {
      const handle = setTimeout(() => {
        pending.delete(handle);
        run();
      }, ms);
      pending.add(handle);
    },
    clear() {
      for (const handle of pending) clearTimeout(handle);
      pending.clear();
    },
  };
}
