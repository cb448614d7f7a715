// The body of the request layer (see request.ts): the session headers, the loader, HTTP 500 and
// 400 as toasts, and the end of the login session on a body code 403, after the page's own
// success handler has run.
import { storageKeys } from '@/config/storageKeys';
import { request as httpRequest } from '@/runtime/network';
import { removeStorageSync } from '@/runtime/storage';
import { getCurrentPages, reLaunch } from '@/runtime/navigation';
import { LOGIN_PAGE, SMS_LOGIN_PAGE } from '@/config/routes';
import { showErrorToast, showLoading, hideLoading } from '@/runtime/feedback';
import { storedText } from '@/runtime/storage';
import type { Envelope } from '@/types/envelope';
import type { RequestOptions } from './request';

// The App's launch asks the dictionaries the moment this layer is here; their loader comes with it,
// so the first screen goes without it.
export { loadDictData } from '@/utils/dict';

const LOGIN_ROUTES = new Set([LOGIN_PAGE, SMS_LOGIN_PAGE]);

function sessionHeaders(): Record<string, string> {
  return {
    'Content-Type': 'application/json;charset=UTF-8',
    'x-access-token': storedText(storageKeys.token),
    'X-Requested-With': 'XMLHttpRequest',
    'x-version': storedText(storageKeys.currentVersion) || 'VERSION_NOT_FOUND',
    'x-terminal-type': 'driver-app',
  };
}

function endSession(hideErrorToast: boolean): void {
  setTimeout(() => removeStorageSync(storageKeys.token), 100);
  const pages = getCurrentPages();
  const top = pages[pages.length - 1];
  // Before any page exists (start-up) only the token goes.
  if (!top || LOGIN_ROUTES.has(top.route)) return;
  setTimeout(() => {
    if (!hideErrorToast) showErrorToast('登录过期，请重新登录');
  }, 100);
  setTimeout(() => void reLaunch({ url: `/${LOGIN_PAGE}` }), 2000);
}

function bodyField(body: unknown, name: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[name] : undefined;
}

export function send<T = Envelope>(options: RequestOptions<T>): void {
  const { success, fail, complete, loading } = options;
  const hideErrorToast = options.hideErrorToast === true;
  const loaderText = loading === true ? '加载中' : typeof loading === 'string' && loading !== '' ? loading : '';
  if (loaderText) showLoading(loaderText);
  const finish = () => {
    if (typeof complete === 'function') complete();
  };
  httpRequest({
    url: options.url,
    method: options.method ?? 'POST',
    data: options.data,
    header: sessionHeaders(),
    success: (answer) => {
      if (loaderText) hideLoading();
      try {
        if (answer.statusCode === 500) {
          if (!hideErrorToast) showErrorToast('请求异常，请联系平台管理员！');
          return;
        }
        if (answer.statusCode === 400) {
          const msg = bodyField(answer.data, 'msg');
          if (!hideErrorToast) showErrorToast(typeof msg === 'string' && msg ? msg : '操作失败');
          return;
        }
        if (bodyField(answer.data, 'code') === 403) endSession(hideErrorToast);
        success?.(answer.data as T);
      } finally {
        finish();
      }
    },
    fail: (error) => {
      if (loaderText) hideLoading();
      try {
        fail?.(error);
      } finally {
        finish();
      }
    },
  });
}
