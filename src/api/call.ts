// What every typed platform call shares: the address comes from the API table, the envelope and
// its handlers go through the request wrapper unchanged.
import { request, type RequestOptions } from './request';
import type { Envelope } from '@/types/envelope';

/** A call's handlers and loader; the address, method and body are the call's own business. */
export type CallOptions<T = unknown> = Omit<RequestOptions<Envelope<T>>, 'url' | 'method' | 'data'>;

export function post<T>(url: string, data: RequestOptions['data'], options: CallOptions<T>): void {
  request<Envelope<T>>({ ...options, url, method: 'POST', data });
}

export function get<T>(url: string, options: CallOptions<T>): void {
  request<Envelope<T>>({ ...options, url, method: 'GET' });
}

export function del<T>(url: string, data: RequestOptions['data'], options: CallOptions<T>): void {
  request<Envelope<T>>({ ...options, url, method: 'DELETE', data });
}
