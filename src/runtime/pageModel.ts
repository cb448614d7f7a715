// Binds page components to their stack entries: the page frame provides its entry, and the
// page's own component (not its children) attaches itself when created, so onLoad and onShow
// run before the first render, and onReady after it.
import type { App, ComponentPublicInstance, InjectionKey } from 'vue';
import { attachPage, pageRendered, type PageEntry } from './navigation';

export interface PageFrameContext {
  entry: PageEntry;
}

export const PAGE_FRAME: InjectionKey<PageFrameContext | null> = Symbol('corvane.pageFrame');

type FrameAware = ComponentPublicInstance & { __corvaneFrame?: PageFrameContext | null };

function ownFrame(vm: FrameAware): PageFrameContext | null {
  const frame = vm.__corvaneFrame;
  return frame && frame.entry.component === vm.$.type ? frame : null;
}

export function installPageModel(app: App): void {
  app.mixin({
    inject: { __corvaneFrame: { from: PAGE_FRAME, default: null } },
    created(this: FrameAware) {
      const frame = ownFrame(this);
      if (frame && !frame.entry.vm) attachPage(frame.entry, this);
    },
    mounted(this: FrameAware) {
      const frame = ownFrame(this);
      if (frame && frame.entry.vm === this) pageRendered(frame.entry);
    },
  });
}
