/*
 * Connects the outlet endpoints to the rules in `state`. Each handler reads its input strictly,
 * passes it on with the shared state and, where records belong to a user, the id of the signed-in
 * user, then wraps the result as an answer. Changes that can be refused return the refusal's text
 * or undefined, and that text becomes a failed answer. Handlers that combine several rules make
 * the checks before the first change, so a refused request leaves the records as they were.
 */
import type { JsonReader } from '../../../src/core/net/json';
import { requiredKey, withBody } from '../../body';
import { fail, ok, page, type Router } from '../../http';
import {
  addRecipient,
  applicationRefusal,
  applyContractAreas,
  categoriesOf,
  changeRecipient,
  contractAreasOf,
  deleteRecipient,
  findOutlets,
  joinOutlet,
  masterMetaOf,
  masterProfileOf,
  recipientOf,
  recipientsOf,
  setCategories,
  setDefaultRecipient,
  setReceiving,
  setServiceAreas,
  settingsOf,
  storeApplication,
  type OutletApplication,
  type RecipientValues,
} from './state';

/** Every contract-area record of a technician fits one page. */
const MAX_CONTRACT_PAGE = 99999;

/**
 * Relies on a refusal being a non-empty text: undefined means the change was made and gives a
 * successful answer with null data.
 */
const answer = (refusal: string | undefined) => (refusal ? fail(refusal) : ok(null));

/** The outlet fields of an application; the texts must be there, as the app checks them. */
function readApplication(body: JsonReader): OutletApplication {
  const text = (key: string) => requiredKey.string(body, key);
  // `pcaCode` alone may be missing. It then becomes null, which `applicationRefusal` takes as "no
  // region given" and does not check.
  return {
    shopName: text('shopName'),
    ownerName: text('ownerName'),
    ownerPhone: text('ownerPhone'),
    pcaCode: body.string('pcaCode') ?? null,
    shopAddress: text('shopAddress'),
    shopImg: text('shopImg'),
    busLicenceImg: text('busLicenceImg'),
  };
}

/** An address of an add or change request: names as texts, codes as whole numbers. */
function readRecipient(body: JsonReader): RecipientValues {
  const text = (key: string) => requiredKey.string(body, key);
  // Region paths hold their codes as texts and are compared strictly, so 330100 has to become
  // "330100" before `regionRefusal` sees it.
  const code = (key: string) => String(requiredKey.int(body, key));
  // Any whole number other than 1 is stored as 0, so the records hold no third status.
  return {
    name: text('name'),
    phoneNumber: text('phoneNumber'),
    detailAddress: text('detailAddress'),
    province: text('province'),
    provinceId: code('provinceId'),
    city: text('city'),
    cityId: code('cityId'),
    street: text('street'),
    streetId: code('streetId'),
    defaultStatus: requiredKey.int(body, 'defaultStatus') === 1 ? 1 : 0,
  };
}

/** Opening or joining an outlet, contract areas, service settings and recipient addresses. */
export function registerOutletRoutes(router: Router): void {
  router.api(
    'POST',
    'shopContractArea2',
    withBody((body, { state, user }) => {
      const current = requiredKey.int(body, 'current');
      const size = requiredKey.int(body, 'size');
      // Both ends are included: 1 and 99999 pass, 0 and 100000 are refused.
      if (size < 1 || size > MAX_CONTRACT_PAGE) return fail('每页条数不正确');
      return ok(page(contractAreasOf(state, user.userId), current, size));
    }),
  );

  // The contract areas alone, or with the outlet application of the outlet form.
  router.api(
    'POST',
    'shopContractAreaSet',
    withBody((body, { state, user }) => {
      const areaIds = requiredKey.stringList(body, 'areaIds');
      // The presence of `shopName` decides between the two forms. Once it is there, the other
      // required outlet fields must be there too.
      const application = body.has('shopName') ? readApplication(body) : undefined;
      // The order matters. The application is checked before `applyContractAreas` replaces any
      // records, and stored only after the areas were taken, so a refusal of either half leaves
      // both untouched.
      const refused = application && applicationRefusal(state, application);
      if (refused) return fail(refused);
      const refusal = applyContractAreas(state, user.userId, areaIds);
      if (refusal) return fail(refusal);
      if (application) storeApplication(state, user.userId, application);
      return ok(null);
    }),
  );

  router.api(
    'POST',
    'applicationShop',
    withBody((body, { state, user }) => {
      const application = readApplication(body);
      const refusal = applicationRefusal(state, application);
      if (refusal) return fail(refusal);
      storeApplication(state, user.userId, application);
      return ok(null);
    }),
  );

  router.api('POST', 'getMasterMetaInfo', ({ state, user }) => ok(masterMetaOf(state, user)));

  router.api('GET', 'getPelkMasterWorker', ({ state, user }) => ok(masterProfileOf(state, user)));

  // The clone keeps the answer separate from the certification held on the user.
  router.api('POST', 'fetchCertificateInfo', ({ user }) =>
    ok(user.certification ? structuredClone(user.certification) : null),
  );

  router.api(
    'POST',
    'getOrgList',
    withBody((body, { state }) => ok(findOutlets(state, requiredKey.string(body, 'keyWord')))),
  );

  // The id is read without a fixed type because `joinOutlet` accepts a number as well as a text. A
  // missing name falls back to the outlet's own.
  router.api(
    'POST',
    'joinOrgShop',
    withBody((body, { state, user }) =>
      answer(joinOutlet(state, user.userId, body.any('id'), body.string('shopName'))),
    ),
  );

  router.api('GET', 'recipientInfo', ({ state, user }) => ok(recipientsOf(state, user.userId)));

  // The suffix is the id at the end of the path. The lookup covers the user's own addresses only,
  // so another user's id is answered as not found.
  router.api('GET', 'getRecipientById', ({ state, user, suffix }) => {
    const found = recipientOf(state, user.userId, suffix);
    return found ? ok(found) : fail('地址不存在');
  });

  router.api(
    'POST',
    'addRecipientInfo',
    withBody((body, { state, user }) => {
      // New ids come from the service's own counter, so a body that brings one is refused before
      // the address is read.
      if (body.has('id')) return fail('新增地址不能带有id');
      return answer(addRecipient(state, user.userId, readRecipient(body)));
    }),
  );

  router.api(
    'PUT',
    'addRecipientInfo',
    withBody((body, { state, user }) => {
      const id = requiredKey.string(body, 'id');
      return answer(changeRecipient(state, user.userId, id, readRecipient(body)));
    }),
  );

  // Without the parameter the id is undefined, which `deleteRecipient` refuses like an unknown
  // address.
  router.api('DELETE', 'deleteRecipientInfo', ({ state, user, query }) =>
    answer(deleteRecipient(state, user.userId, query['ids[]'])),
  );

  // The address's id, "/" and the new status follow the path.
  router.api('PUT', 'updateDefaultStatus', ({ state, user, suffix }) => {
    // "2100000000000000002/1" gives that id and status "1". With no slash the status is undefined
    // and the request is refused.
    const [id, status] = suffix.split('/');
    return answer(setDefaultRecipient(state, user.userId, id, status));
  });

  router.api('POST', 'detailMainNetWorkAreaCategoryConf', ({ state, user }) =>
    ok(settingsOf(state, user.userId)),
  );

  // A missing size becomes 0, which `categoriesOf` takes as no limit; a missing level means no
  // filter.
  router.api('GET', 'pmsProductPage', ({ state, query }) =>
    ok(categoriesOf(state, query['model[level]'], Number(query['size'] ?? '0'))),
  );

  router.api(
    'POST',
    'switchReceive',
    withBody((body, { state, user }) => {
      setReceiving(state, user.userId, requiredKey.bool(body, 'isReceived'));
      return ok(null);
    }),
  );

  // The list is the complete new set of service areas, not an addition: an area left out is
  // dropped.
  router.api(
    'POST',
    'addArea',
    withBody((body, { state, user }) =>
      answer(setServiceAreas(state, user.userId, requiredKey.stringList(body, 'areaList'))),
    ),
  );

  router.api(
    'POST',
    'addAttr',
    withBody((body, { state, user }) =>
      answer(setCategories(state, user.userId, requiredKey.stringList(body, 'categoryScopes'))),
    ),
  );
}
