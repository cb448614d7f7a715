// The driver's transport brokers: the default one, withdrawn requests, the search and the binding request.
import { apiTable } from '@/config/apiTable';
import { withQuery } from '@/config/address';
import { post, type CallOptions } from './call';
import type { PagedRows } from '@/types/envelope';
import type { BindAgentBody, EffectiveAgent, EffectiveAgentPageBody } from '@/types/broker';

/**
 * The id travels in the query and no body is sent. The address is a function so that it is built
 * inside the call, where an UnsafePathError ends in `fail` and `complete` instead of being thrown
 * at the page.
 */
export function opeDefaultAgent(id: string | number, options: CallOptions): void {
  post(() => withQuery(apiTable.opeDefaultAgent, { id }), undefined, options);
}

/**
 * Builds its address late for the same reason as opeDefaultAgent.
 */
export function cancleBindApplication(id: string | number, options: CallOptions): void {
  post(() => withQuery(apiTable.cancleBindApplication, { id }), undefined, options);
}

export function getEffectiveAgentPage(body: EffectiveAgentPageBody, options: CallOptions<PagedRows<EffectiveAgent>>): void {
  post(apiTable.getEffectiveAgentPage, body, options);
}

export function driverBindAgentApply(body: BindAgentBody, options: CallOptions): void {
  post(apiTable.driverBindAgentApply, body, options);
}
