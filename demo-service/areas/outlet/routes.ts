import type { JsonReader } from '../../../src/core/net/json';
import { required, withBody } from '../../body';
import { fail, ok, page, type Router, type SignedInRequest } from '../../http';
import { demoDateTime } from '../../dates';
import type { DemoState } from '../../state';
import { regionNames, regionPath } from '../regions/state';
import {
  nextOutletId,
  outletUserOf,
  type DemoContractArea,
  type DemoRecipient,
  type DemoServiceArea,
} from './state';

/** Every contract-area record of a technician fits one page. */
const MAX_CONTRACT_PAGE = 99999;
const DOWNLOAD = '/api/attachment/download/';
const UNDER_REVIEW = { val: 3, desc: '审核中', code: 3 };

const now = () => demoDateTime(new Date());

/** Province, city, district and street of a street code; undefined unless it is a street. */
function streetOf(state: DemoState, code: string) {
  const path = regionPath(state, code);
  return path?.length === 4 ? path : undefined;
}

interface Application {
  shopName: string;
  ownerName: string;
  ownerPhone: string;
  pcaCode: string | null;
  shopAddress: string;
  shopImg: string;
  busLicenceImg: string;
}

/** The outlet fields of an application; the texts must be there, as the app checks them. */
function readApplication(body: JsonReader, state: DemoState): Application | string {
  const text = (key: string) => required(body.string(key), `body.${key}`);
  const application: Application = {
    shopName: text('shopName'),
    ownerName: text('ownerName'),
    ownerPhone: text('ownerPhone'),
    pcaCode: body.string('pcaCode') ?? null,
    shopAddress: text('shopAddress'),
    shopImg: text('shopImg'),
    busLicenceImg: text('busLicenceImg'),
  };
  if (application.pcaCode !== null && regionPath(state, application.pcaCode)?.length !== 3)
    return '所在区域不存在';
  for (const id of [application.shopImg, application.busLicenceImg])
    if (!state.attachments.has(id)) return '图片不存在，请重新上传';
  return application;
}

function storeApplication(req: SignedInRequest, application: Application): void {
  const held = outletUserOf(req.state, req.user.userId);
  held.orgShop = {
    id: held.orgShop?.id ?? nextOutletId(req.state),
    createTime: now(),
    shopName: application.shopName,
    shopAddress: application.shopAddress,
    ownerName: application.ownerName,
    ownerPhone: application.ownerPhone,
    pcaCode: application.pcaCode,
    certificateInfo: JSON.stringify({
      shopImg: application.shopImg,
      busLicenceImg: application.busLicenceImg,
      shopImgUrl: DOWNLOAD + application.shopImg,
      busLicenceImgUrl: DOWNLOAD + application.busLicenceImg,
    }),
    certificateStatus: { ...UNDER_REVIEW },
    refusalReason: null,
  };
}

function readRecipient(
  body: JsonReader,
  state: DemoState,
):
  | Omit<DemoRecipient, 'id' | 'createTime' | 'createUser' | 'updateTime' | 'updateUser' | 'userId'>
  | string {
  const text = (key: string) => required(body.string(key), `body.${key}`);
  const code = (key: string) => String(required(body.int(key), `body.${key}`));
  const values = {
    name: text('name'),
    phoneNumber: text('phoneNumber'),
    detailAddress: text('detailAddress'),
    province: text('province'),
    provinceId: code('provinceId'),
    city: text('city'),
    cityId: code('cityId'),
    street: text('street'),
    streetId: code('streetId'),
    defaultStatus: required(body.int('defaultStatus'), 'body.defaultStatus') === 1 ? 1 : 0,
    orders: null,
    orgId: null,
    postCode: null,
    region: null,
    regionId: null,
    remark: null,
  };
  const path = regionPath(state, values.streetId);
  if (path?.length !== 3 || path[0]?.code !== values.provinceId || path[1]?.code !== values.cityId)
    return '所在区域不正确';
  return values;
}

function makeDefault(list: DemoRecipient[], id: string): void {
  for (const r of list) r.defaultStatus = r.id === id ? 1 : 0;
}

/** Opening or joining an outlet, contract areas, service settings and recipient addresses. */
export function registerOutletRoutes(router: Router): void {
  // Contract areas ----------------------------------------------------------------------------

  router.api(
    'POST',
    'shopContractArea2',
    withBody((body, { state, user }) => {
      const current = required(body.int('current'), 'body.current');
      const size = required(body.int('size'), 'body.size');
      if (size < 1 || size > MAX_CONTRACT_PAGE) return fail('每页条数不正确');
      const records = outletUserOf(state, user.userId).contractAreas;
      const newestFirst = [...records].sort((a, b) => b.createTime.localeCompare(a.createTime));
      return ok(
        page(
          newestFirst.map((r) => structuredClone(r)),
          current,
          size,
        ),
      );
    }),
  );

  router.api(
    'POST',
    'shopContractAreaSet',
    withBody((body, req) => {
      const { state, user } = req;
      const areaIds = required(body.stringList('areaIds'), 'body.areaIds');
      if (areaIds.length === 0) return fail('请选择承包区域');
      const streets = areaIds.map((id) => streetOf(state, id));
      if (streets.some((s) => s === undefined)) return fail('承包区域不存在');
      const cities = new Set(streets.map((s) => s?.[1]?.code));
      if (cities.size > 1) return fail('承包区域须在同一城市');
      // The outlet form sends its application with the areas.
      let application: Application | undefined;
      if (body.has('shopName')) {
        const read = readApplication(body, state);
        if (typeof read === 'string') return fail(read);
        application = read;
      }
      const held = outletUserOf(state, user.userId);
      const first = held.contractAreas[0];
      if (first?.auditStatus === 1 && first.unContractFlag !== 1)
        return fail('承包区域已审核通过，不能重复申请');
      const time = now();
      held.contractAreas = streets.map((path) => {
        const [p, c, d, s] = path ?? [];
        const record: DemoContractArea = {
          id: nextOutletId(state),
          createTime: time,
          auditStatus: 0,
          unContractFlag: 0,
          auditReason: null,
          auditDateTime: null,
          provinceAreaIds: [p?.code ?? ''],
          cityAreaIds: [c?.code ?? ''],
          areaAreaIds: [d?.code ?? ''],
          areaIds: s?.code ?? '',
          areaFullNames: [[p, c, d, s].map((n) => n?.label ?? '').join(',')],
        };
        return record;
      });
      if (application) storeApplication(req, application);
      return ok(null);
    }),
  );

  // The outlet application and the master's records the forms read ---------------------------

  router.api(
    'POST',
    'applicationShop',
    withBody((body, req) => {
      const application = readApplication(body, req.state);
      if (typeof application === 'string') return fail(application);
      storeApplication(req, application);
      return ok(null);
    }),
  );

  router.api('POST', 'getMasterMetaInfo', ({ state, user }) => {
    const orgShop = outletUserOf(state, user.userId).orgShop;
    return ok({
      orgShop: orgShop ? structuredClone(orgShop) : null,
      master: user.master ? structuredClone(user.master) : null,
    });
  });

  router.api('GET', 'getPelkMasterWorker', ({ state, user }) => {
    if (!user.master) return ok(null);
    return ok({
      ...structuredClone(user.master),
      areaText: regionNames(state, user.master.areaCode, '/'),
    });
  });

  router.api('POST', 'fetchCertificateInfo', ({ user }) =>
    ok(user.certification ? structuredClone(user.certification) : null),
  );

  // Joining an outlet -------------------------------------------------------------------------

  router.api(
    'POST',
    'getOrgList',
    withBody((body, { state }) => {
      const keyWord = required(body.string('keyWord'), 'body.keyWord');
      return ok(
        state.outlets
          .filter((o) => o.shopName.includes(keyWord) || o.ownerPhone.includes(keyWord))
          .map((o) => ({ ...o })),
      );
    }),
  );

  router.api(
    'POST',
    'joinOrgShop',
    withBody((body, { state, user }) => {
      const id = body.any('id');
      const outlet = state.outlets.find((o) => o.id === (typeof id === 'number' ? String(id) : id));
      if (!outlet) return fail('网点不存在');
      outletUserOf(state, user.userId).joinRequests.push({
        outletId: outlet.id,
        shopName: body.string('shopName') ?? outlet.shopName,
        time: now(),
      });
      return ok(null);
    }),
  );

  // Recipient addresses -----------------------------------------------------------------------

  router.api('GET', 'recipientInfo', ({ state, user }) =>
    ok(outletUserOf(state, user.userId).recipients.map((r) => ({ ...r }))),
  );

  router.api('GET', 'getRecipientById', ({ state, user, suffix }) => {
    const found = outletUserOf(state, user.userId).recipients.find((r) => r.id === suffix);
    return found ? ok({ ...found }) : fail('地址不存在');
  });

  router.api(
    'POST',
    'addRecipientInfo',
    withBody((body, { state, user }) => {
      if (body.has('id')) return fail('新增地址不能带有id');
      const values = readRecipient(body, state);
      if (typeof values === 'string') return fail(values);
      const list = outletUserOf(state, user.userId).recipients;
      const time = now();
      const saved: DemoRecipient = {
        ...values,
        id: nextOutletId(state),
        userId: user.userId,
        createTime: time,
        createUser: user.userId,
        updateTime: time,
        updateUser: user.userId,
      };
      list.push(saved);
      if (saved.defaultStatus === 1) makeDefault(list, saved.id);
      return ok(null);
    }),
  );

  router.api(
    'PUT',
    'addRecipientInfo',
    withBody((body, { state, user }) => {
      const id = required(body.string('id'), 'body.id');
      const list = outletUserOf(state, user.userId).recipients;
      const found = list.find((r) => r.id === id);
      if (!found) return fail('地址不存在');
      const values = readRecipient(body, state);
      if (typeof values === 'string') return fail(values);
      Object.assign(found, values, { updateTime: now(), updateUser: user.userId });
      if (found.defaultStatus === 1) makeDefault(list, found.id);
      return ok(null);
    }),
  );

  router.api('DELETE', 'deleteRecipientInfo', ({ state, user, query }) => {
    const id = query['ids[]'];
    const held = outletUserOf(state, user.userId);
    if (id === undefined || !held.recipients.some((r) => r.id === id)) return fail('地址不存在');
    held.recipients = held.recipients.filter((r) => r.id !== id);
    return ok(null);
  });

  router.api('PUT', 'updateDefaultStatus', ({ state, user, suffix }) => {
    const [id, status] = suffix.split('/');
    const list = outletUserOf(state, user.userId).recipients;
    const found = list.find((r) => r.id === id);
    if (!found || (status !== '1' && status !== '0')) return fail('地址不存在');
    if (status === '1') makeDefault(list, found.id);
    else found.defaultStatus = 0;
    return ok(null);
  });

  // Service settings --------------------------------------------------------------------------

  router.api('POST', 'detailMainNetWorkAreaCategoryConf', ({ state, user }) =>
    ok(structuredClone(outletUserOf(state, user.userId).settings)),
  );

  router.api('GET', 'pmsProductPage', ({ state, query }) => {
    const level = query['model[level]'];
    const list = state.categories.filter((c) => level === undefined || String(c.level) === level);
    const size = Number(query['size'] ?? list.length);
    return ok(list.slice(0, Number.isInteger(size) && size > 0 ? size : list.length));
  });

  router.api(
    'POST',
    'switchReceive',
    withBody((body, { state, user }) => {
      outletUserOf(state, user.userId).settings.isReceived = required(
        body.bool('isReceived'),
        'body.isReceived',
      );
      return ok(null);
    }),
  );

  router.api(
    'POST',
    'addArea',
    withBody((body, { state, user }) => {
      const codes = required(body.stringList('areaList'), 'body.areaList');
      if (codes.some((code) => regionPath(state, code)?.length !== 3))
        return fail('服务区域不存在');
      const settings = outletUserOf(state, user.userId).settings;
      settings.areaList = [...new Set(codes)].map(
        (code): DemoServiceArea =>
          settings.areaList.find((a) => a.areaId === code) ?? {
            id: nextOutletId(state),
            createTime: now(),
            areaId: code,
            areaLabel: regionNames(state, code, ','),
            areaTreePath: `,${(regionPath(state, code) ?? []).map((n) => n.code).join(',')},`,
            categoryScopeId: null,
            adscriptionType: { desc: '师傅', code: 'MASTER' },
            workerId: user.userId,
            orgShopId: null,
            auditStatus: { val: 0, desc: '待审核', code: 0 },
            auditorId: null,
            auditTime: null,
            vipMark: null,
          },
      );
      return ok(null);
    }),
  );

  router.api(
    'POST',
    'addAttr',
    withBody((body, { state, user }) => {
      const ids = required(body.stringList('categoryScopes'), 'body.categoryScopes');
      if (ids.some((id) => !state.categories.some((c) => c.id === id)))
        return fail('服务品类不存在');
      outletUserOf(state, user.userId).settings.categoryScopes = [...new Set(ids)];
      return ok(null);
    }),
  );
}
