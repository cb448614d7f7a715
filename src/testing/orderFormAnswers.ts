// What the tests of the grab and quote forms share: the answers a form asks for when it opens,
// scripted answers that can also fail in transport, opening a form over another page, and
// choosing a vehicle in its picker.
import { http, HttpResponse } from 'msw';
import { server } from './server';
import { startApp, type PageHarness } from './harness';
import { navigateTo } from '@/runtime/navigation';
import { withQuery } from '@/config/address';
import type { VehicleStateRow } from '@/types/goodsSource';
import type { RoutePath } from '@/config/routeTable';

export type Answer = object | 'network';

export const FORM_VEHICLES: VehicleStateRow[] = [
  { vehicleNo: '冀B12345', isBusy: 0, loadWeight: 32 },
  { vehicleNo: '冀B66666', isBusy: 1, loadWeight: 30 },
  { vehicleNo: '冀B20202', isBusy: 0, loadWeight: 20 },
];

/** Scripts a POST (or GET) address: each call takes the next answer, the last one repeating. */
export function answerForm(path: string, answers: Answer[], method: 'post' | 'get' = 'post'): void {
  let calls = 0;
  server.use(
    http[method](`*/kelvo${path}`, () => {
      const answer = answers[Math.min(calls++, answers.length - 1)];
      return answer === 'network' ? HttpResponse.error() : HttpResponse.json(answer);
    }),
  );
}

export interface FormLoad {
  vehicles?: Answer;
  singleSign?: string;
  contract?: object;
  payee?: object | null;
}

/** The vehicles, the contract, the one-sign switch and the default payee a form asks for. */
export function answerFormLoad({ vehicles = { code: 200, data: FORM_VEHICLES }, singleSign = 'N', contract = {}, payee = { id: 'P1', name: '王五' } }: FormLoad = {}): void {
  answerForm('/vehicles/list', [vehicles], 'get');
  answerForm('/contractController/getDriverContract', [{ code: 200, data: contract }]);
  answerForm('/contractController/getOneSingleSignSwitch', [{ code: 200, data: singleSign }]);
  answerForm('/driverCollecting/getWallet', [{ code: 200, data: payee }]);
}

/** Opens a form on top of a blank page, so that its way back has somewhere to go. */
export async function openForm(route: RoutePath, query: Record<string, string>, stubs: string[] = []): Promise<PageHarness> {
  const below = 'pages/user/myGrabbing/myGrabbing';
  const app = await startApp({
    route: below,
    stubPages: [below, 'pages/user/collectingAgent/collectingAgent', ...stubs],
    storage: { _token: 't', qorm_driver_dict: { quantityUnit: { '10': '件', '20': '吨', '50': '车' } } },
  });
  await navigateTo({ url: withQuery(`/${route}`, query) });
  await app.flush();
  return app;
}

/** Opens the vehicle picker, turns it to the choice and confirms. */
export async function chooseVehicle(app: PageHarness, choice: string): Promise<void> {
  const field = document.querySelector<HTMLElement>('.cn-picker__field');
  if (!field) throw new Error('no vehicle picker shown');
  field.click();
  await app.flush();
  await app.tap(choice);
  await app.tap('确认');
}

/** The bodies posted to an address, in order. */
export function bodiesOf(app: PageHarness, path: string): Record<string, unknown>[] {
  return app.sent(path).map((request) => request.body as Record<string, unknown>);
}
