import { DemoService, type DemoServiceOptions } from './DemoService';
import { demoLogin } from './demoFetch';

export interface TestedService {
  readonly service: DemoService;
  /** The login of the account given, fresh for each test; empty without one. */
  readonly token: string;
}

/**
 * One demo service for the tests of a file: started before them, back on its seed before each
 * test (logged in afresh as `who` when given) and stopped after them.
 */
export function sharedDemoService(
  who?: { account: string; password: string },
  options: DemoServiceOptions = {},
): TestedService {
  let service: DemoService | undefined;
  let token = '';
  const started = (): DemoService => {
    if (!service) throw new Error('the demo service has not started');
    return service;
  };
  beforeAll(async () => {
    service = await DemoService.start({ staticDir: null, ...options });
  });
  beforeEach(async () => {
    started().controls.reset();
    if (who) token = await demoLogin(started(), who);
  });
  afterAll(() => service?.stop());
  return {
    get service() {
      return started();
    },
    get token() {
      return token;
    },
  };
}
