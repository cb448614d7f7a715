// Toasts, confirmation dialogs and the masked loader, over Vant. The loader and the toast are
// separate layers: hiding the loader never takes a toast away, and the latest toast wins.
import { showToast as vantToast, showLoadingToast, closeToast, allowMultipleToast, showDialog, closeDialog, type ToastWrapperInstance } from 'vant';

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

allowMultipleToast(true);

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
  toastInstance?.close();
  toastInstance = vantToast({
    message: options.title,
    type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text',
    duration,
    forbidClick: options.mask ?? false,
    wordBreak: 'break-word',
  });
  emit({ kind: 'toast', text: options.title, icon, duration });
  options.success?.();
}

export function hideToast(): void {
  toastInstance?.close();
  toastInstance = null;
}

export function showLoading(options: { title: string; mask?: boolean }): void {
  loaderInstance?.close();
  loaderInstance = showLoadingToast({ message: options.title, forbidClick: options.mask ?? true, duration: 0, overlay: options.mask ?? true, className: 'corvane-loader' });
  emit({ kind: 'loading', text: options.title, mask: options.mask ?? true });
}

export function hideLoading(): void {
  if (loaderInstance) {
    loaderInstance.close();
    loaderInstance = null;
  }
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
  showDialog({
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
  );
}

/** Clears every layer; used between tests. */
export function resetFeedback(): void {
  closeToast(true);
  closeDialog();
  toastInstance = null;
  loaderInstance = null;
}
