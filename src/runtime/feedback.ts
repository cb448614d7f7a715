// Toasts, confirmation dialogs and the masked loader, over Vant, and the app's few kinds of them:
// error and success toasts, a confirmation with an empty title. The loader and the toast are
// separate layers: hiding the loader never takes a toast away, and the latest toast wins.
import type { ToastWrapperInstance } from 'vant';

type Kit = typeof import('./feedbackKit');

export type FeedbackEvent =
  | { kind: 'toast'; text: string; icon: 'none' | 'success' | 'error'; duration: number }
  | { kind: 'loading'; text: string; mask: boolean }
  | { kind: 'hideLoading' }
  | { kind: 'modal'; title: string; content: string };

const listeners = new Set<(event: FeedbackEvent) => void>();

/** Tests and diagnostics listen to what the driver is shown. */
export function onFeedback(listener: (event: FeedbackEvent) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function emit(event: FeedbackEvent): void {
  for (const listener of [...listeners]) listener(event);
}

let kit: Kit | null = null;
let kitLoading: Promise<Kit> | null = null;

/** Fetches Vant's toast and dialog ahead of their first use. */
export function preloadFeedback(): Promise<unknown> {
  kitLoading ??= import('./feedbackKit').then((loaded) => (kit = loaded), (error: unknown) => {
    kitLoading = null;
    throw error;
  });
  return kitLoading;
}

/** Runs at once once the kit is here; before that, in call order as soon as it arrives. */
function withKit(run: (loaded: Kit) => void): void {
  if (kit) {
    run(kit);
    return;
  }
  preloadFeedback().then(() => kit && run(kit), () => undefined);
}

let toastInstance: ToastWrapperInstance | null = null;
let loaderInstance: ToastWrapperInstance | null = null;

export interface ToastOptions {
  title: string;
  icon?: 'none' | 'success' | 'error';
  duration?: number;
  mask?: boolean;
  success?: () => void;
}

export function showToast(options: ToastOptions): void {
  const icon = options.icon ?? 'success';
  const duration = options.duration ?? 1500;
  withKit((vant) => {
    toastInstance?.close();
    toastInstance = vant.showToast({
      message: options.title,
      type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text',
      duration,
      forbidClick: options.mask ?? false,
      wordBreak: 'break-word',
    });
  });
  emit({ kind: 'toast', text: options.title, icon, duration });
  options.success?.();
}

export function hideToast(): void {
  withKit(() => {
    toastInstance?.close();
    toastInstance = null;
  });
}

/** Runs once no loader covers the page: at once when none does. */
export function whenLoadersGone(run: () => void): void {
  if (kit) kit.whenLoadersGone(run);
  else run();
}

/** The loader, masked unless asked otherwise; an empty text shows the spinner alone. */
export function showLoading(text = '加载中', { mask = true }: { mask?: boolean } = {}): void {
  withKit((vant) => {
    loaderInstance?.close();
    // The overlay keeps taps off the page. Vant's forbidClick would do it with a class on the body
    // that restyles every element of the page each time the loader comes and goes.
    loaderInstance = vant.showLoader({ message: text, duration: 0, overlay: mask, className: 'corvane-loader', overlayClass: 'corvane-loader-overlay' });
  });
  emit({ kind: 'loading', text, mask });
}

export function hideLoading(): void {
  withKit(() => {
    loaderInstance?.close();
    loaderInstance = null;
  });
  emit({ kind: 'hideLoading' });
}

export interface ModalOptions {
  title?: string;
  content: string;
  showCancel?: boolean;
  confirmText?: string;
  cancelText?: string;
  confirmColor?: string;
  success?: (res: { confirm: boolean; cancel: boolean }) => void;
}

export function showModal(options: ModalOptions): void {
  emit({ kind: 'modal', title: options.title ?? '', content: options.content });
  withKit((vant) => vant.showDialog({
    title: options.title || undefined,
    message: options.content,
    showCancelButton: options.showCancel ?? true,
    confirmButtonText: options.confirmText ?? '确定',
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonColor: options.confirmColor,
    messageAlign: 'center',
  }).then(
    () => options.success?.({ confirm: true, cancel: false }),
    () => options.success?.({ confirm: false, cancel: true }),
  ));
}

/** Clears every layer; used between tests. */
export function resetFeedback(): void {
  kit?.closeToast(true);
  kit?.closeDialog();
  toastInstance = null;
  loaderInstance = null;
}

export const loadingText = Object.freeze({
  get: '请稍候...',
  submit: '请稍候...',
  upload: '上传中...',
} as Record<string, string | undefined>);

function toastText(text: unknown, fallback: string): string {
  return typeof text === 'string' && text !== '' ? text : text != null && text !== '' ? String(text) : fallback;
}

/** Toast without icon for 3000 ms; the callback runs as soon as it shows. */
export function showErrorToast(text?: unknown, callback?: () => void): void {
  showToast({ title: toastText(text, '操作失败'), icon: 'none', duration: 3000 });
  if (typeof callback === 'function') callback();
}

/** Toast with the success icon for 1500 ms; the callback runs as soon as it shows. */
export function showSuccessToast(text?: unknown, callback?: () => void): void {
  showToast({ title: toastText(text, '操作成功'), icon: 'success', duration: 1500 });
  if (typeof callback === 'function') callback();
}

/** Confirmation with an empty title; the callback runs only on confirm. */
export function showModel(content: string, callback?: () => void): void {
  showModal({
    title: '',
    content,
    confirmColor: '#0081ff',
    success: (res) => {
      if (res.confirm && typeof callback === 'function') callback();
    },
  });
}
