/*
 * Lets a client steer the running service and read its request log over HTTP. The body's "action"
 * picks one control, and its other fields are read as that control's arguments. Bad arguments
 * answer 400 with the field's path, while a finished action answers null, except for seedOrders,
 * which answers a count.
 */
import { JsonReader, RecordError, isJsonMap } from '../../src/core/net/json';
import type { DemoService } from '../DemoService';
import { fail, ok, reply, type Answer, type DemoRequest, type Router } from '../http';

function control(service: DemoService, body: unknown): Answer {
  const args = JsonReader.of(body, 'body');
  const { controls } = service;
  switch (args.string('action')) {
    case 'delayNext': {
      const ms = args.number('ms');
      if (ms === undefined) return reply(400, fail('body.ms: expected number, got nothing'));
      controls.delayNext(ms, args.int('count') ?? 1);
      break;
    }
    case 'failNext': {
      const path = args.string('path');
      if (path === undefined) return reply(400, fail('body.path: expected string, got nothing'));
      const answer = args.any('answer');
      // This field is read without a type, so its shape is checked here; leaving it out is
      // allowed.
      if (answer !== undefined && !isJsonMap(answer)) {
        return reply(400, fail('body.answer: expected object'));
      }
      controls.failNext(path, {
        status: args.int('status'),
        answer,
        dropConnection: args.bool('dropConnection'),
      });
      break;
    }
    case 'expireLoginNext':
      controls.expireLoginNext(args.int('code'));
      break;
    case 'setLatestVersion':
      controls.setLatestVersion({
        versionNum: args.string('versionNum'),
        title: args.string('title'),
        content: args.string('content'),
        forceUpdate: args.bool('forceUpdate'),
        apkDownloadUrl: args.string('apkDownloadUrl'),
      });
      break;
    case 'seedOrders': {
      const count = args.int('count');
      if (count === undefined) return reply(400, fail('body.count: expected integer, got nothing'));
      const account = args.string('account');
      // Checked before the control runs, so an unknown account seeds nothing. Without an account
      // the choice is left to the control.
      if (account !== undefined && !service.state.users.some((u) => u.account === account)) {
        return reply(400, fail('body.account: no such demo account'));
      }
      return ok(controls.seedOrders(count, { status: args.int('status'), account }).length);
    }
    case 'reset':
      controls.reset();
      break;
    case 'clearRequests':
      service.clearRequests();
      break;
    default:
      return reply(400, fail('未知的 action'));
  }
  return ok(null);
}

/** The test controls over HTTP, for browser tests that drive a service of another process. */
export function registerDemoControlRoutes(router: Router, service: DemoService): void {
  router.addPublic('POST', '/__demo/control', (req: DemoRequest) => {
    try {
      return control(service, req.body);
    } catch (error) {
      // A RecordError means the caller sent a wrong field. Anything else is rethrown, so that a
      // failure inside a control does not pass for a bad request.
      if (error instanceof RecordError) return reply(400, fail(error.message));
      throw error;
    }
  });
  // Public like the control route, so a test can read the log without logging in.
  router.addPublic('GET', '/__demo/requests', () => ok(service.requests));
}
