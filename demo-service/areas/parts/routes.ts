/*
 * Answers the part-related requests of the demo service from the in-memory state of each request.
 * A handler first resolves the work order, line or return order and confirms that the signed-in
 * user owns it, then checks the input, and only after that reads or changes state through the
 * helpers of the state module. Refusals take two forms: a fail answer with a message for the user,
 * or a RecordError thrown while a body is parsed. Writing handlers finish their checks before the
 * state call, so a refused request leaves nothing half stored.
 */
import { JsonReader, RecordError } from '../../../src/core/net/json';
import { required, withBody } from '../../body';
import { fail, ok, type Answer, type Router, type SignedInRequest } from '../../http';
import { ownOrder, type DemoOrder } from '../orders/state';
import {
  addApplication,
  addresseesOf,
  applicationRecord,
  applyParts,
  deleteLine,
  findLine,
  findReturnOrder,
  lineRecord,
  linesOfWorkOrder,
  partOrderDetailRecord,
  partOrderListRecord,
  partOrderOfWorkOrder,
  quantityOf,
  returnOrderRecord,
  sendOldParts,
  trackingOf,
  updateLine,
  type AppliedLine,
  type DemoApplicationLine,
} from './state';

/** The user's own work order of an id, or the refusal. */
function workOrderOf(req: SignedInRequest, id: string | undefined): DemoOrder | Answer {
  if (id === undefined || id === '') return fail('工单ID不能为空');
  // An unknown id and an order of somebody else get the same message, so the answer does not
  // reveal whether the order exists.
  return ownOrder(req.state, req.user, id) ?? fail('工单不存在');
}

/**
 * Tells an order from a refusal by the record key alone. This works as long as Answer has no key
 * of that name; adding one would let refusals pass as orders.
 */
function isOrder(value: DemoOrder | Answer): value is DemoOrder {
  return 'record' in value;
}

/** Whether the user may use the records of a work order. */
function mayUse(req: SignedInRequest): (workOrderId: string) => boolean {
  // Used where a request names only a line or a return order. The lookup passes the work order id
  // it finds to this check, so records of other users count as not found.
  return (id) => ownOrder(req.state, req.user, id) !== undefined;
}

function texts(reader: JsonReader, key: string): string[] {
  return reader.stringList(key) ?? [];
}

/**
 * Parses one element of partDetail and throws at the first flaw, with where giving the position
 * for the error. Name, quantity and at least one pic are mandatory; productPic, totalPrice and
 * remark fall back to an empty list, null and an empty text.
 */
function appliedLine(value: unknown, where: string): AppliedLine {
  const line = JsonReader.of(value, where);
  const name = required(line.string('name'), `${where}.name`);
  // Trimming serves the check only: a name of spaces is refused, but an accepted name is kept
  // exactly as sent.
  if (name.trim() === '') throw new RecordError(`${where}.name`, 'a name', 'an empty text');
  const num = required(line.int('num'), `${where}.num`);
  if (num < 1) throw new RecordError(`${where}.num`, 'at least 1', String(num));
  const totalPrice = line.int('totalPrice') ?? null;
  const pic = texts(line, 'pic');
  if (pic.length === 0) throw new RecordError(`${where}.pic`, 'a picture', 'none');
  return {
    name,
    num,
    productPic: texts(line, 'productPic'),
    totalPrice,
    pic,
    remark: line.string('remark') ?? '',
  };
}

/**
 * The way argument is the application's abnormalType, which the line itself does not carry. An
 * amount is mandatory for 1 and becomes null when absent for 0. It may have decimals, such as
 * 12.5, while num has to be an integer.
 */
function applicationLine(value: unknown, where: string, way: number): DemoApplicationLine {
  const line = JsonReader.of(value, where);
  const amount = line.number('amount');
  if (way === 1 && amount === undefined)
    throw new RecordError(`${where}.amount`, 'a number', 'nothing');
  return {
    productId: required(line.string('productId'), `${where}.productId`),
    productName: required(line.string('productName'), `${where}.productName`),
    workOrderId: required(line.string('workOrderId'), `${where}.workOrderId`),
    amount: amount ?? null,
    num: required(line.int('num'), `${where}.num`),
  };
}

/** Spare parts, part orders and lines, old-part returns, couriers, tracking and material prices. */
export function registerPartsRoutes(router: Router): void {
  router.api(
    'POST',
    'applyPart',
    withBody((body, req) => {
      const order = workOrderOf(req, body.string('workOrderId'));
      // The refusal is already a complete answer, so it is passed on as it is. The check also
      // narrows the type for the code below.
      if (!isOrder(order)) return order;
      // The type arrives wrapped in an object, as in { code: 1 }, and only the code is taken out.
      const applyType = required(
        body.object('applyType', (v, w) => JsonReader.of(v, w).int('code')),
        'body.applyType.code',
      );
      if (applyType !== 0 && applyType !== 1) return fail('配件类型不正确');
      // The whole list is parsed before anything is stored, so one bad line rejects the
      // application together with its good lines.
      const lines = required(body.list('partDetail', appliedLine), 'body.partDetail');
      if (lines.length === 0) return fail('请添加配件');
      applyParts(req.state, order, req.user, applyType, lines);
      return ok(null);
    }),
  );

  router.api('GET', 'workOrderPartGetList', (req) => {
    const order = workOrderOf(req, req.query['workOrderId']);
    if (!isOrder(order)) return order;
    // An order without part orders answers with an empty list, which is a success and not a
    // refusal.
    return ok((req.state.partOrders.get(order.record.id) ?? []).map(partOrderListRecord));
  });

  router.api('GET', 'workOrderPartGetDetail', (req) => {
    const order = workOrderOf(req, req.suffix);
    if (!isOrder(order)) return order;
    const partOrder = partOrderOfWorkOrder(req.state, order.record.id);
    // Having no part order is a valid state here, answered as success with null data.
    return ok(partOrder ? partOrderDetailRecord(partOrder) : null);
  });

  router.api('GET', 'orderPartGetDetail', (req) => {
    const order = workOrderOf(req, req.query['workOrderId']);
    if (!isOrder(order)) return order;
    return ok(linesOfWorkOrder(req.state, order.record.id).map(lineRecord));
  });

  router.api('DELETE', 'workOrderPartDetailDelete', (req) => {
    // The brackets belong to the key name. The value is used as one id, not as a list.
    const id = req.query['ids[]'];
    if (!id) return fail('请选择要删除的配件');
    const found = findLine(req.state, id, mayUse(req));
    if (!found) return fail('配件不存在');
    // The search returns the line along with the part order that holds it, because the deletion
    // needs both.
    deleteLine(found.partOrder, found.line);
    return ok(null);
  });

  router.api(
    'POST',
    'workOrderPartDetailUpdate',
    withBody((body, req) => {
      const id = required(body.string('id'), 'body.id');
      const found = findLine(req.state, id, mayUse(req));
      if (!found) return fail('配件不存在');
      const name = required(body.string('name'), 'body.name');
      if (name.trim() === '') return fail('配件名称不能为空');
      // The app sends the quantity as it was typed.
      const num = quantityOf(required(body.string('num'), 'body.num'));
      if (num === undefined) return fail('请输入正确的数量');
      // Left undefined when the body has no pictures, unlike in an application, where a missing
      // list becomes empty. The update can thus tell "not sent" from "none".
      const pic = body.stringList('pic');
      updateLine(found.line, req.user, { name, num, remark: body.string('remark') ?? '', pic });
      return ok(null);
    }),
  );

  router.api('GET', 'partBackList', (req) => {
    const order = workOrderOf(req, req.suffix);
    if (!isOrder(order)) return order;
    return ok((req.state.returnOrders.get(order.record.id) ?? []).map(returnOrderRecord));
  });

  // Each courier is copied, so the answer does not share its objects with the state.
  router.api('GET', 'expressList', (req) => ok(req.state.couriers.map((c) => ({ ...c }))));

  router.api(
    'POST',
    'partBack',
    withBody((body, req) => {
      const id = required(body.string('id'), 'body.id');
      const returnOrder = findReturnOrder(req.state, id, mayUse(req));
      if (!returnOrder) return fail('返件单不存在');
      const code = required(body.string('backExpressCompany'), 'body.backExpressCompany');
      const courier = req.state.couriers.find((c) => c.code === code);
      if (!courier) return fail('快递公司不存在');
      // Trimmed before the check and before storing, so a number of spaces counts as empty and
      // stray blanks are not kept.
      const expressNo = required(body.string('backExpressNo'), 'body.backExpressNo').trim();
      if (expressNo === '') return fail('请输入快递单号');
      const fee = required(body.string('expressFee'), 'body.expressFee');
      // Digits only: '1250' passes, while '12.5', '-1' and an empty text do not. The fee stays
      // text from here on.
      if (!/^\d+$/.test(fee)) return fail('运费格式不正确');
      const pictures = body.stringList('backExpressSheetImgs') ?? [];
      // The state function returns a message when the return order may not be sent, for example
      // because it was sent already, and nothing on success.
      const refused = sendOldParts(req.state, returnOrder, { courier, expressNo, fee, pictures });
      return refused ? fail(refused) : ok(null);
    }),
  );

  router.api(
    'POST',
    'expressPollQuery',
    withBody((body, req) => {
      const expressNo = required(body.string('expressNo'), 'body.expressNo');
      // Called only for its check: the courier has to be present, but its value plays no part in
      // the lookup.
      required(body.string('express'), 'body.express');
      if (body.string('bizType') !== 'workOrder') return fail('业务类型不正确');
      const order = workOrderOf(req, body.string('bizId'));
      if (!isOrder(order)) return order;
      // The order decides whether the user may ask; the entries are then looked up by parcel
      // number.
      return ok(trackingOf(req.state, expressNo));
    }),
  );

  router.api('GET', 'fetchPartListById', (req) => {
    const order = workOrderOf(req, req.query['workOrderId']);
    if (!isOrder(order)) return order;
    return ok(req.state.catalog.map((p) => ({ ...p })));
  });

  router.api('GET', 'fetchAddressee', (req) => {
    const order = workOrderOf(req, req.suffix);
    if (!isOrder(order)) return order;
    return ok(addresseesOf(order, req.user));
  });

  router.api(
    'POST',
    'workPartApplications',
    withBody((body, req) => {
      const workOrderId = required(body.string('workOrderId'), 'body.workOrderId');
      const order = workOrderOf(req, workOrderId);
      if (!isOrder(order)) return order;
      const way = required(body.int('abnormalType'), 'body.abnormalType');
      if (way !== 0 && way !== 1) return fail('申请方式不正确');
      const imgs = required(body.string('imgs'), 'body.imgs');
      if (imgs === '') return fail('请上传照片');
      const address = {
        receiveName: body.string('receiveName') ?? null,
        receivePhone: body.string('receivePhone') ?? null,
        receiveAddress: body.string('receiveAddress') ?? null,
      };
      // Only type 0 needs a receiver. Name and address must both be non-empty, while the phone may
      // be missing and is then stored as null.
      if (way === 0 && (!address.receiveName || !address.receiveAddress)) {
        return fail('请选择收货地址');
      }
      // The small wrapper hands the type to the line parser, which needs it to decide whether an
      // amount is mandatory.
      const lines = required(
        body.list('workPartApplicationsDetailAppDTO', (v, w) => applicationLine(v, w, way)),
        'body.workPartApplicationsDetailAppDTO',
      );
      if (lines.length === 0) return fail('请选择配件');
      addApplication(req.state, {
        workOrderId,
        abnormalType: way,
        description: body.string('description') ?? '',
        productId: body.string('productId') ?? null,
        productName: body.string('productName') ?? null,
        ...address,
        imgs,
        lines,
      });
      return ok(null);
    }),
  );

  router.api('GET', 'selectByWorkOrderId', (req) => {
    const order = workOrderOf(req, req.suffix);
    if (!isOrder(order)) return order;
    return ok((req.state.applications.get(order.record.id) ?? []).map(applicationRecord));
  });

  // One path: the price list is read, the price article posted for by its title.
  router.api('GET', 'materialsListAll', (req) =>
    ok(
      req.state.materials.map((c) => ({
        ...c,
        materialsList: c.materialsList.map((m) => ({ ...m })),
      })),
    ),
  );

  router.api(
    'POST',
    'materialsListAll',
    withBody((body, req) => {
      const title = required(body.string('title'), 'body.title');
      const categoryId = body.int('categoryId');
      // The title has to match exactly. The category narrows the search only when it is sent;
      // without it, the first article with that title is used.
      const article = req.state.priceArticles.find(
        (a) => a.title === title && (categoryId === undefined || a.categoryId === categoryId),
      );
      if (!article) return fail('文章不存在');
      return ok({ title: article.title, content: article.content });
    }),
  );
}
