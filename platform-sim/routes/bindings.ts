// The driver's bindings to carriers and shippers: the binding a scanned shipper code asks for,
// the list, its confirmation or undoing, and the parties' pictures.
import { bodyOf, notFound, ok, paged, refuse, type DriverRequest, type RouteModule } from '../router.ts';
import type { SimBinding, SimParty } from '../store.ts';
import type { BindCarrierBody, CarrierBindingRow } from '../../src/types/binding.ts';

function bindingsOf(req: DriverRequest): SimBinding[] {
  return req.store.bindings.bindings.filter((binding) => binding.driverUserId === req.driver.userId);
}

function rowOf({ driverUserId: _driver, partyUserId: _party, ...row }: SimBinding): CarrierBindingRow {
  return row;
}

/** A round picture with the party's first character, so each carrier is told apart at a glance. */
function avatarPicture(party: SimParty): string {
  const hue = [...party.userId].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 360;
  const initial = party.realName.slice(0, 1).replace(/[<&>]/g, '');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="48" fill="hsl(${hue},55%,48%)"/><text x="48" y="62" font-size="44" text-anchor="middle" fill="#fff" font-family="sans-serif">${initial}</text></svg>`;
}

export const registerBindings: RouteModule = (api) => {
  // The platform binds the session's own driver, and only when the address names him.
  api.post('/users/bindShipperToDriver', (req) => {
    if ((req.query.get('driverId') ?? '') !== req.driver.userId) return refuse('司机信息不匹配');
    const shipperId = req.query.get('shipperId') ?? '';
    const party = req.store.bindings.parties.find((candidate) => candidate.userId === shipperId);
    if (!party) return refuse('货主不存在');
    const known = bindingsOf(req).some((binding) => binding.partyUserId === party.userId);
    if (!known) {
      const id = `B${req.store.bindings.nextId++}`;
      req.store.bindings.bindings.unshift({ id, driverUserId: req.driver.userId, partyUserId: party.userId, realName: party.realName, mobile: party.mobile, avatar: party.avatar, applyStatus: 0 });
    }
    return ok(null, '申请绑定成功');
  });

  api.post('/drivers/getBindCarrier', (req) => ok(paged(bindingsOf(req).map(rowOf), req)));

  api.post('/drivers/bindCarrier', (req) => {
    const body = bodyOf<BindCarrierBody>(req);
    const binding = bindingsOf(req).find((candidate) => String(candidate.id) === body.text('id'));
    if (!binding) return refuse('绑定关系不存在');
    const applyStatus = body.number('applyStatus');
    if (applyStatus !== 0 && applyStatus !== 1) return refuse('绑定状态错误');
    binding.applyStatus = applyStatus;
    return ok(null);
  });

  api.get('/actions/previewAvatar/:id', (req) => {
    const party = req.store.bindings.parties.find((candidate) => candidate.avatar !== '' && candidate.avatar === req.params.id);
    return party ? { body: avatarPicture(party), contentType: 'image/svg+xml' } : notFound(`platform-sim: no picture ${req.params.id}`);
  });
};
