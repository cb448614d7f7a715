// Version information: the newer version the app offers in its update notice (`getLastVersion`)
// and the latest edition of the package for the silent update (`getAppVersion`). Both are open.
// Nothing newer is published until a demo or test publishes it through /__sim/version.
import { ok, bodyOf, type RouteModule } from '../router.ts';
import type { VersionState } from '../store.ts';
import type { LastVersionData, EditionRecord } from '../../src/utils/version.ts';

export const registerVersion: RouteModule = (api, control) => {
  api.open.post('/users/getLastVersion', (req) => {
    const state = req.store.version;
    state.asked.push({ address: 'getLastVersion', system: bodyOf(req).text('sysType') });
    return ok(state.lastVersion);
  });

  api.open.get('/users/getAppVersion', (req) => {
    const state = req.store.version;
    state.asked.push({ address: 'getAppVersion', system: req.query.get('clientType') ?? '' });
    return ok(state.edition);
  });

  // Publishes what the platform offers: `lastVersion` and/or `edition` (null withdraws it).
  control.post('/version', (req) => {
    const state = req.store.version;
    const body = bodyOf<VersionState>(req);
    if (body.has('lastVersion')) state.lastVersion = body.object('lastVersion') as LastVersionData | null;
    if (body.has('edition')) state.edition = body.object('edition') as EditionRecord | null;
    return ok({ lastVersion: state.lastVersion, edition: state.edition });
  });

  control.get('/version', (req) => ok(req.store.version));
};
