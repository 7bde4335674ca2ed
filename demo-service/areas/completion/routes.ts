/*
 * Connects the completion endpoints to the rules in the state module. Handlers look the order up
 * through ownOrder for the signed-in user and refuse when nothing comes back; the state functions
 * then decide and change the shared req.state. Their answer, a refusal's text or the success
 * value, becomes fail or ok here. The calls build on each other: saving cards sets the checked
 * flags that completeOrder later demands, and a completed order leaves the in-service status,
 * after which saves are refused.
 */
import { RecordError } from '../../../src/core/net/json';
import { requiredKey, withBody } from '../../body';
import { fail, ok, type Router } from '../../http';
import { ownOrder } from '../orders/state';
import {
  addFeeApplication,
  addFeedback,
  applyPraise,
  completeOrder,
  completionRecordOf,
  saveCard,
  serviceItemsOf,
} from './state';

const NO_ORDER = '工单不存在';

/** The completion record, its item saves, the completion, praise, exceptions and fees. */
export function registerCompletionRoutes(router: Router): void {
  router.api('GET', 'getWorkOrderCompleteV2', (req) => {
    const order = ownOrder(req.state, req.user, req.suffix);
    if (!order) return fail(NO_ORDER);
    // The first request for an order builds and stores its record, so this GET can write to the
    // state. The answer carries clones, which keeps the stored cards detached from it.
    const record = completionRecordOf(req.state, order);
    return ok({
      workOrderCompleteList: structuredClone(record.cards),
      configVersion: record.configVersion,
      serviceItemId: null,
      serviceContent: null,
      remark: null,
      configInfo: structuredClone(record.configInfo),
    });
  });

  router.api('POST', 'orderGetServiceItem', (req) => {
    const order = ownOrder(req.state, req.user, req.suffix);
    if (!order) return fail(NO_ORDER);
    return ok(serviceItemsOf(order).map((item) => ({ ...item })));
  });

  router.api(
    'POST',
    'workOrderCompleteUpdateV2',
    withBody((body, req) => {
      const id = requiredKey.string(body, 'id');
      const workOrderId = requiredKey.string(body, 'workOrderId');
      const config = requiredKey.map_(body, 'configInfo');
      const version = config['version'];
      const order = ownOrder(req.state, req.user, workOrderId);
      if (!order) return fail(NO_ORDER);
      // The whole body becomes the card, including keys not read above; saveCard then overrides
      // id, workOrderId and checked.
      const sent = req.body as Record<string, unknown>;
      const saved = saveCard(
        req.state,
        order,
        sent,
        id,
        typeof version === 'string' ? version : undefined,
      );
      // A string is a refusal's text, an object the saved card. It is cloned because the record
      // keeps that same object.
      return typeof saved === 'string' ? fail(saved) : ok(structuredClone(saved));
    }),
  );

  router.api(
    'POST',
    'workOrderCompleteV2',
    withBody((body, req) => {
      const id = requiredKey.string(body, 'id');
      const order = ownOrder(req.state, req.user, id);
      if (!order) return fail(NO_ORDER);
      // A missing fee becomes null, which completeOrder refuses for orderType 2. There '12000'
      // passes and '120.00' does not, since digits alone are accepted.
      const refused = completeOrder(req.state, order, {
        workOrderId: id,
        fee: body.string('fee') ?? null,
        serviceItemId: requiredKey.string(body, 'serviceItemId'),
        itemContent: requiredKey.string(body, 'itemContent'),
      });
      return refused === undefined ? ok(true) : fail(refused);
    }),
  );

  router.api('POST', 'getPraise', (req) => {
    const order = ownOrder(req.state, req.user, req.suffix);
    if (!order) return fail(NO_ORDER);
    // Without an application both fields are null; after applyPraise the status is 0.
    const praise = req.state.praise.get(order.record.id);
    return ok({
      workOrderId: order.record.id,
      praisePic: praise?.praisePic ?? null,
      praiseAuditStatus: praise?.praiseAuditStatus ?? null,
    });
  });

  router.api(
    'POST',
    'applyPraise',
    withBody((body, req) => {
      const order = ownOrder(req.state, req.user, requiredKey.string(body, 'id'));
      if (!order) return fail(NO_ORDER);
      const pictures = requiredKey.stringList(body, 'praisePic');
      const refused = applyPraise(req.state, order, pictures);
      return refused === undefined ? ok(true) : fail(refused);
    }),
  );

  router.api(
    'POST',
    'workAbnormalOrder',
    withBody((body, req) => {
      const workOrderId = requiredKey.string(body, 'workOrderId');
      // The type keeps its JSON type because the reasons are looked up by strict key: '4' is a
      // string key, the others are numbers, so a numeric 4 is refused.
      const type = body.any('abnormalType');
      if (typeof type !== 'number' && typeof type !== 'string') {
        throw new RecordError('body.abnormalType', 'number or string', typeof type);
      }
      // The appointment time is read for the number 0 alone; for other types a time in the body is
      // dropped.
      const moment = type === 0 ? requiredKey.string(body, 'alBespeakTime') : null;
      if (!ownOrder(req.state, req.user, workOrderId)) return fail(NO_ORDER);
      const refused = addFeedback(req.state, {
        workOrderId,
        abnormalReason: requiredKey.string(body, 'abnormalReason'),
        description: requiredKey.string(body, 'description'),
        alBespeakTime: moment,
        abnormalType: type,
        userId: req.user.userId,
      });
      return refused === undefined ? ok(true) : fail(refused);
    }),
  );

  router.api(
    'POST',
    'applyFee',
    withBody((body, req) => {
      const workOrderId = requiredKey.string(body, 'workOrderId');
      if (!ownOrder(req.state, req.user, workOrderId)) return fail(NO_ORDER);
      // The fee type must be '0' to '7' and the fee digits only; the applicant is the signed-in
      // user, not a body field.
      const refused = addFeeApplication(req.state, {
        workOrderId,
        feeType: requiredKey.string(body, 'feeType'),
        remark: requiredKey.string(body, 'remark'),
        fee: requiredKey.string(body, 'fee'),
        userId: req.user.userId,
      });
      return refused === undefined ? ok(true) : fail(refused);
    }),
  );
}
