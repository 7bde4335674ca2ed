// @vitest-environment node
import { ServicePaths, type ServiceRequest } from '../src/core/net/ServicePaths';
import { registerAreas } from './DemoService';
import { Router } from './http';

/**
 * The app's requests the demo service does not answer yet, by the subsystem whose screens send
 * them. Whoever serves one (with `router.api`) removes its name here; requests two subsystems
 * send stand with the first of them and go with whichever serves them first.
 */
const NOT_SERVED_YET: Record<string, readonly ServiceRequest[]> = {
  // Spare-part applications and their addresses, materials, part return and express tracking.
  parts: [
    // Named with the part screens' requests; none of their screens sends it.
    'workOrderProductList',
  ],
};

function servedRequests(): ReadonlySet<ServiceRequest> {
  const router = new Router();
  registerAreas(router);
  return router.servedRequests();
}

const notYet = Object.values(NOT_SERVED_YET).flat();

describe('the requests the demo service answers', () => {
  it('answers every request of the app that is not listed as not served yet', () => {
    const served = servedRequests();
    const names = Object.keys(ServicePaths).filter((k): k is ServiceRequest => k in ServicePaths);
    expect(names.filter((name) => !served.has(name) && !notYet.includes(name))).toEqual([]);
  });

  it('lists as not served yet only requests it does not answer, each once', () => {
    const served = servedRequests();
    expect(notYet.filter((name) => served.has(name))).toEqual([]);
    expect(notYet.filter((name, i) => notYet.indexOf(name) !== i)).toEqual([]);
  });
});
