/*
 * Builds the state the outlet area starts from. `seedOutlet` puts it together from one function
 * per seeded user, the joinable outlets and the categories, and small builders fill in the record
 * fields that the seeded data has in common. Mutable records are built or copied on each call, so
 * changes made in one state do not show up in the next. Addresses go through the same
 * `recipientRecord` as those added later, which keeps their shape equal.
 */
import { STORED_PICTURE_ID } from '../files/seed';
import { recipientRecord } from './state';
import type {
  DemoCategory,
  DemoContractArea,
  DemoOutlet,
  DemoRecipient,
  DemoServiceArea,
  OutletState,
  OutletUserState,
  RecipientValues,
} from './state';

/**
 * These ids are the keys of the user map as well as the owners written into areas and addresses,
 * so they must match the ids the users sign in with.
 */
const ZHANG = '1700000000000000001';
const WANG = '1700000000000000003';
/**
 * Used twice: as the id of a joinable outlet and as the owner of the outlet-level service areas
 * below.
 */
const XUHUI_OUTLET = '1500000000000000001';

/**
 * `area` copies these values into each record, and code 1 also decides whether the record gets an
 * auditor and an audit time.
 */
const APPROVED = { val: 1, desc: '审核通过', code: 1 };
const WAITING = { val: 0, desc: '待审核', code: 0 };

/** The outlets that can be joined. */
export const SEED_OUTLETS: readonly DemoOutlet[] = [
  {
    id: XUHUI_OUTLET,
    shopName: '徐汇家电服务网点',
    shopAddress: '上海市徐汇区漕溪北路88号',
    ownerName: '张建国',
    ownerPhone: '13800000001',
  },
  {
    id: '1500000000000000002',
    shopName: '浦东家电维修中心',
    shopAddress: '上海市浦东新区张杨路500号华润时代广场12楼',
    ownerName: '赵强',
    ownerPhone: '13900000021',
  },
  {
    id: '1500000000000000003',
    shopName: '杭州上城家电服务站',
    shopAddress: '浙江省杭州市上城区解放路138号',
    ownerName: '陈建国',
    ownerPhone: '13900000022',
  },
  {
    id: '1500000000000000004',
    shopName: '南京玄武安装服务部',
    shopAddress: '江苏省南京市玄武区中山路18号德基广场二期写字楼3305室',
    ownerName: '刘伟',
    ownerPhone: '13900000023',
  },
];

/**
 * The position sets the id and sort value: the first name gets 1001 and 1, the third 1003 and 3.
 * Add new names at the end, because inserting one shifts the ids that the seeded `categoryScopes`
 * refer to.
 */
const CATEGORY_NAMES = ['空调', '洗衣机', '冰箱', '热水器', '油烟机', '燃气灶', '净水器', '电视'];

export function seedCategories(): DemoCategory[] {
  return CATEGORY_NAMES.map((name, i) => ({
    id: String(1001 + i),
    name,
    level: 0,
    parentId: '0',
    sortValue: i + 1,
    icon: null,
    treePath: ',',
    description: null,
    attributeCount: 0,
    paramCount: 0,
    createTime: '2023-01-10 09:00:00',
    createUser: '1',
    updateTime: '2023-01-10 09:00:00',
    updateUser: '1',
    children: [],
  }));
}

/**
 * The owner decides the kind of area: with a `workerId` it belongs to the technician, otherwise to
 * the outlet. Callers set one of the two and leave the other null.
 */
function area(
  id: string,
  areaId: string,
  areaLabel: string,
  auditStatus: DemoServiceArea['auditStatus'],
  owner: { workerId: string | null; orgShopId: string | null },
): DemoServiceArea {
  // The tree path is cut from the district code: "310104" gives ",310000,310100,310104,". This is
  // the form `setServiceAreas` builds from the region path, so it works for six-digit district
  // codes only.
  return {
    id,
    createTime: '2024-03-05 10:00:00',
    createUser: '1',
    updateTime: '2024-03-05 10:00:00',
    updateUser: '1',
    areaId,
    areaLabel,
    areaTreePath: `,${areaId.slice(0, 2)}0000,${areaId.slice(0, 4)}00,${areaId},`,
    categoryScopeId: null,
    adscriptionType: owner.workerId
      ? { desc: '师傅', code: 'MASTER' }
      : { desc: '网点', code: 'ORG_SHOP' },
    workerId: owner.workerId,
    orgShopId: owner.orgShopId,
    auditStatus: { ...auditStatus },
    auditorId: auditStatus.code === 1 ? '1' : null,
    auditTime: auditStatus.code === 1 ? '2024-03-06 11:00:00' : null,
    vipMark: null,
  };
}

function recipient(id: string, userId: string, values: RecipientValues): DemoRecipient {
  // The owner also becomes creator and last updater of the record.
  return recipientRecord(id, userId, values, '2024-04-01 09:30:00');
}

/**
 * Province and city are fixed to 310000 and 310100, so only streets of that city can be built with
 * this.
 */
function approvedStreet(
  id: string,
  district: [code: string, name: string],
  street: [code: string, name: string],
): DemoContractArea {
  // Approved and not lifted: as the first record of a user, this pair makes `applyContractAreas`
  // refuse a new application.
  return {
    id,
    createTime: '2024-02-01 10:00:00',
    auditStatus: 1,
    unContractFlag: 0,
    auditReason: null,
    auditDateTime: '2024-02-02 15:00:00',
    provinceAreaIds: ['310000'],
    cityAreaIds: ['310100'],
    areaAreaIds: [district[0]],
    areaIds: street[0],
    areaFullNames: [`上海市,上海市,${district[1]},${street[1]}`],
  };
}

function zhang(): OutletUserState {
  // With no contract areas and no outlet, this user can go through both applications from the
  // start. The service areas cover an approved and a waiting one, so both review states can be
  // seen. One address carries the default mark, in keeping with the rule of one at most.
  return {
    contractAreas: [],
    orgShop: null,
    settings: {
      isReceived: true,
      categoryScopes: ['1001', '1002'],
      areaList: [
        area('2000000000000000001', '310104', '上海市,上海市,徐汇区', APPROVED, {
          workerId: ZHANG,
          orgShopId: null,
        }),
        area('2000000000000000002', '310101', '上海市,上海市,黄浦区', WAITING, {
          workerId: ZHANG,
          orgShopId: null,
        }),
      ],
      orgAreaList: [
        area('2000000000000000003', '310104', '上海市,上海市,徐汇区', APPROVED, {
          workerId: null,
          orgShopId: XUHUI_OUTLET,
        }),
        area('2000000000000000004', '310105', '上海市,上海市,长宁区', APPROVED, {
          workerId: null,
          orgShopId: XUHUI_OUTLET,
        }),
      ],
    },
    recipients: [
      recipient('2100000000000000001', ZHANG, {
        name: '张建国',
        phoneNumber: '13800000001',
        province: '上海市',
        provinceId: '310000',
        city: '上海市',
        cityId: '310100',
        street: '徐汇区',
        streetId: '310104',
        detailAddress: '漕溪北路88号3楼',
        defaultStatus: 1,
      }),
      recipient('2100000000000000002', ZHANG, {
        name: '徐汇网点仓库',
        phoneNumber: '02164870000',
        province: '上海市',
        provinceId: '310000',
        city: '上海市',
        cityId: '310100',
        street: '静安区',
        streetId: '310106',
        detailAddress: '江宁路1018号B1仓库',
        defaultStatus: 0,
      }),
    ],
    joinRequests: [],
  };
}

function wang(): OutletUserState {
  // Same keys and paths as `storeApplication` writes, kept as text because the field holds JSON
  // text and not an object.
  const pictures = JSON.stringify({
    shopImg: STORED_PICTURE_ID,
    busLicenceImg: STORED_PICTURE_ID,
    shopImgUrl: `/api/attachment/download/${STORED_PICTURE_ID}`,
    busLicenceImgUrl: `/api/attachment/download/${STORED_PICTURE_ID}`,
  });
  // The three streets share a creation time, so they are listed in this order. The outlet's id is
  // not among the joinable outlets, and a new application keeps it while replacing the refused
  // status and reason.
  return {
    contractAreas: [
      approvedStreet('2200000000000000001', ['310104', '徐汇区'], ['310104003', '天平路街道']),
      approvedStreet('2200000000000000002', ['310104', '徐汇区'], ['310104004', '湖南路街道']),
      approvedStreet('2200000000000000003', ['310105', '长宁区'], ['310105002', '江苏路街道']),
    ],
    orgShop: {
      id: '1500000000000000009',
      createTime: '2024-01-15 10:00:00',
      shopName: '王磊家电维修部',
      shopAddress: '上海市长宁区江苏路369号',
      ownerName: '王磊',
      ownerPhone: '13800000003',
      pcaCode: '310105',
      certificateInfo: pictures,
      certificateStatus: { val: 2, desc: '审核不通过', code: 2 },
      refusalReason: '营业执照照片不清晰，请重新上传',
    },
    settings: {
      isReceived: true,
      categoryScopes: ['1003'],
      areaList: [
        area('2000000000000000005', '310104', '上海市,上海市,徐汇区', APPROVED, {
          workerId: WANG,
          orgShopId: null,
        }),
      ],
      orgAreaList: [],
    },
    recipients: [],
    joinRequests: [],
  };
}

/** The outlet area's seed: 张建国 with settings and addresses but no contract area yet, 王磊
 * with an approved contract area and a refused outlet application, 李明亮 with nothing. */
export function seedOutlet(): OutletState {
  // The counter can start at 0 because ids made later begin with 29, while the seeded ones begin
  // with 10, 15, 20, 21 or 22. A user without an entry in the map gets an empty one from
  // `outletUserOf` at the first access.
  return {
    outletUsers: new Map([
      [ZHANG, zhang()],
      [WANG, wang()],
    ]),
    outlets: SEED_OUTLETS.map((o) => ({ ...o })),
    categories: seedCategories(),
    outletLastId: 0,
  };
}
