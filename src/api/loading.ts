// Loading and unloading a waybill, with what the two confirmations ask before a submit.
import { apiTable } from '@/config/apiTable';
import { joinPath } from '@/config/address';
import { post, type CallOptions } from './call';
import type { DriverContract, LoadBody } from '@/types/loading';
import type { CarDamageCalcBody, CarDamageCalcData, UnloadBody } from '@/types/unloading';

export function loadWaybill(dispatchId: string | number, body: LoadBody, options: CallOptions): void {
  post(() => joinPath(apiTable.common, dispatchId, 'load'), body, options);
}

export function unloadWaybill(dispatchId: string | number, body: UnloadBody, options: CallOptions): void {
  post(() => joinPath(apiTable.common, dispatchId, 'unload'), body, options);
}

export function carDamageCalc(body: CarDamageCalcBody, options: CallOptions<CarDamageCalcData | null>): void {
  post(apiTable.carDamageCalc, body, options);
}

export function getContractDetail(options: CallOptions<DriverContract | null>): void {
  post(apiTable.getContractDetail, undefined, options);
}

/** The carriage contract's title and text for the agreement view; without them it stays empty, silently. */
export function readContractText(loading: CallOptions['loading'], show: (title: string, content: string) => void): void {
  getContractDetail({
    loading,
    quiet: true,
    quietRefusal: true,
    ok: (data) => {
      if (data) show(data.templateName ?? '', data.templateContext ?? '');
    },
  });
}

/** "Y" when one signature covers every waybill. */
export function getOneSingleSignSwitch(options: CallOptions<string | null>): void {
  post(apiTable.getOneSingleSignSwitch, undefined, options);
}
