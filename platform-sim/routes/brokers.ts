// Transport brokers: the driver's default broker and his withdrawn requests (his list itself is
// `getDriverAgentPage` of the order-taking area, the default broker first), the brokers he can
// find by name or mobile, and his binding requests, which list as "待确认" until a broker confirms.
// Demos play that broker through POST /__sim/brokers/confirm {id}.
import { bodyOf, ok, paged, refuse, type DriverRequest, type RouteModule } from '../router.ts';
import type { DriverAgent } from '../../src/types/orderTaking.ts';
import type { BindAgentBody, EffectiveAgent, EffectiveAgentPageBody } from '../../src/types/broker.ts';

/**
 * Keeps one array of broker rows per driver and lets the handlers edit it in place. `agentsOf`
 * stores an empty array on a driver's first call; without that `set`, a later push would go into
 * an array nobody holds. A request enters at the end with `bidStatus` 2, the control route turns
 * it to 1, and only then can it become the default, which moves it to the front. Rows are matched
 * to the ledger's brokers by mobile, as a row does not carry the broker's user id.
 */
function agentsOf(req: DriverRequest): DriverAgent[] {
  const state = req.store.orderTaking.agents;
  if (!state.has(req.driver.userId)) state.set(req.driver.userId, []);
  return state.get(req.driver.userId)!;
}

function agentById(req: DriverRequest): DriverAgent | undefined {
  const id = String(req.query.get('id') ?? '');
  return agentsOf(req).find((row) => String(row.id) === id);
}

export const registerBrokers: RouteModule = (api, control) => {
  // The path has no leading slash, and the tests reach it as `/kelvodrivers/opeDefaultAgent`; the
  // other driver routes here follow the same form.
  api.post('drivers/opeDefaultAgent', (req) => {
    const agents = agentsOf(req);
    const agent = agentById(req);
    if (!agent) return refuse('经纪人不存在');
    if (Number(agent.bidStatus) !== 1) return refuse('该经纪人尚未确认绑定');
    // One pass sets the chosen row to 1 and all others to 0, so two defaults cannot remain side by
    // side.
    for (const row of agents) row.defaultAgent = row === agent ? 1 : 0;
    // `agent` was found in this same array, so `indexOf` cannot give -1, which would make `splice`
    // drop the last row instead.
    agents.splice(agents.indexOf(agent), 1);
    agents.unshift(agent);
    return ok(null);
  });

  api.post('drivers/cancleBindApplication', (req) => {
    const agents = agentsOf(req);
    const agent = agentById(req);
    if (!agent) return refuse('申请不存在');
    // Only a row still waiting (2) can be withdrawn; a bound one (1) stays, the default included.
    if (Number(agent.bidStatus) !== 2) return refuse('该申请已处理');
    agents.splice(agents.indexOf(agent), 1);
    return ok(null);
  });

  api.post('drivers/getEffectiveAgentPage', (req) => {
    const text = bodyOf<EffectiveAgentPageBody>(req).text('realName').trim();
    // Built once per request from the driver's own rows, requested ones included, so a broker
    // disappears from the search as soon as he is asked and returns when the request is withdrawn.
    const listed = new Set(agentsOf(req).map((row) => row.mobile));
    const rows: EffectiveAgent[] = req.store.ledger.brokers
      .filter((broker) => !listed.has(broker.mobile) && (text === '' || broker.realName.includes(text) || broker.mobile.includes(text)));
    return ok(paged(rows, req));
  });

  api.post('drivers/driverBindAgentApply', (req) => {
    const body = bodyOf<BindAgentBody>(req);
    const broker = req.store.ledger.brokers.find((row) => row.userId === body.text('userUid'));
    // A broker without a tenancy is compared as an empty string. A wrong tenancy gets the same
    // answer as an unknown broker.
    if (!broker || (broker.tenancy ?? '') !== body.text('tenancy')) return refuse('经纪人不存在');
    const agents = agentsOf(req);
    if (agents.some((row) => row.mobile === broker.mobile)) return refuse('已申请绑定该经纪人');
    // With the counter at 4 the id is A0004; past 9999 the number just grows longer. Pushing to
    // the end keeps the default broker first.
    agents.push({ id: `A${String(req.store.ledger.nextId++).padStart(4, '0')}`, bidStatus: 2, defaultAgent: 0, name: broker.realName, mobile: broker.mobile });
    return ok(null);
  });

  control.post('/brokers/confirm', (req) => {
    const id = bodyOf<{ id: string }>(req).text('id');
    // A control request names no driver, so every driver's list is searched for the id and the
    // first match is confirmed.
    for (const agents of req.store.orderTaking.agents.values()) {
      const agent = agents.find((row) => String(row.id) === id);
      if (agent) {
        agent.bidStatus = 1;
        return ok(agent);
      }
    }
    return refuse('申请不存在');
  });
};
