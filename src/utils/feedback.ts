// The app's few kinds of feedback: error and success toasts, a confirmation, the masked loader.
import * as rt from '../runtime/feedback';

export const loadingText = Object.freeze({
  get: '请稍候...',
  submit: '请稍候...',
  upload: '上传中...',
} as Record<string, string | undefined>);

/** Toast without icon for 3000 ms; the callback runs as soon as it shows. */
export function showErrorToast(text?: unknown, callback?: () => void): void {
  rt.showToast({ title: typeof text === 'string' && text !== '' ? text : text != null && text !== '' ? String(text) : '操作失败', icon: 'none', duration: 3000 });
  if (typeof callback === 'function') callback();
}

/** Toast with the success icon for 1500 ms; the callback runs as soon as it shows. */
export function showSuccessToast(text?: unknown, callback?: () => void): void {
  rt.showToast({ title: typeof text === 'string' && text !== '' ? text : text != null && text !== '' ? String(text) : '操作成功', icon: 'success', duration: 1500 });
  if (typeof callback === 'function') callback();
}

/** Confirmation with an empty title; the callback runs only on confirm. */
export function showModel(content: string, callback?: () => void): void {
  rt.showModal({
    title: '',
    content,
    confirmColor: '#0081ff',
    success: (res) => {
      if (res.confirm && typeof callback === 'function') callback();
    },
  });
}

export function showLoading(text?: string): void {
  rt.showLoading({ title: text ? text : '加载中', mask: true });
}

export function hideLoading(): void {
  rt.hideLoading();
}
