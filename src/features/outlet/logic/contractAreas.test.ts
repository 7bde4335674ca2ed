/*
 * Checks the pure functions behind the contract-area editor with hand-made records and nodes,
 * without screen or network. The cases follow the data: the status decides title and editability,
 * records are read into a state, that state becomes a read-only tree or district entries, and the
 * entries are then changed and reduced to street ids. The shared records and entries are reused
 * between tests, so the functions under test must not modify them.
 */
import { AreaNode, type DistrictEntry } from '../models/AreaNode';
import { ShopContractAreaRecord } from '../models/ShopContractAreaRecord';
import {
  buildApprovedTree,
  contractAreaTitle,
  DUPLICATE_DISTRICT,
  isEditing,
  readContractRecords,
  rebuildDistrictEntries,
  streetIds,
  withDistrictEntry,
  withProvinceCity,
} from './contractAreas';

const node = (id: string, label: string) => new AreaNode({ id, label });
/**
 * Builds an unreviewed, not lifted record in 上海市. `more` is spread last, so a test overrides just
 * the fields it is about. The street id is a plain text, while the other ids are lists whose first
 * element counts.
 */
const record = (
  street: string,
  district: string,
  fullName: string,
  more: Partial<ShopContractAreaRecord> = {},
) =>
  new ShopContractAreaRecord({
    auditStatus: 0,
    unContractFlag: 0,
    provinceAreaIds: ['310000'],
    cityAreaIds: ['310100'],
    areaAreaIds: [district],
    areaIds: street,
    areaFullNames: [fullName],
    ...more,
  });

/**
 * Two records share district 310104 and one lies in 310101, which lets the tests tell grouping and
 * order apart.
 */
const XH_1 = record('310104003', '310104', '上海市,上海市,徐汇区,天平路街道');
const XH_2 = record('310104004', '310104', '上海市,上海市,徐汇区,湖南路街道');
const HP_1 = record('310101002', '310101', '上海市,上海市,黄浦区,南京东路街道');

describe('contractAreaTitle', () => {
  // Status -1 stands for no record read and gives the bare title. An unknown status such as 3
  // keeps the parentheses but leaves them empty, and a lifted contract outranks its approval.
  it.each([
    [-1, 0, '申请区域承包'],
    [0, 0, '申请区域承包(未审核)'],
    [1, 0, '申请区域承包(审核通过)'],
    [2, 0, '申请区域承包(审核不通过)'],
    [3, 0, '申请区域承包()'],
    [1, 1, '申请区域承包(已解除承包)'],
  ])('status %i, lifted %i: %s', (status, lifted, title) => {
    expect(contractAreaTitle(status, lifted)).toBe(title);
  });

  // Only an approval that was not lifted is read-only.
  it.each([
    [-1, 0, true],
    [0, 0, true],
    [1, 0, false],
    [1, 1, true],
    [2, 0, true],
  ])('status %i, lifted %i edits: %s', (status, lifted, editing) => {
    expect(isEditing(status, lifted)).toBe(editing);
  });
});

describe('readContractRecords', () => {
  it('reads no record, a lifted approval and an approval', () => {
    expect(readContractRecords([])).toEqual({ kind: 'none' });
    expect(
      readContractRecords([record('1', '2', 'a', { auditStatus: 1, unContractFlag: 1 })]),
    ).toEqual({ kind: 'lifted' });
    expect(readContractRecords([record('1', '2', 'a,b,c,d', { auditStatus: 1 })]).kind).toBe(
      'approved',
    );
  });

  it('takes the first record for status, province and city, and every record for districts', () => {
    // The district ids run 310104, 310101, 310104, 330102; the repeat is dropped and three remain.
    // The last record lies in another province, yet `provinceId` stays 310000 because only the
    // first record is asked.
    const loaded = readContractRecords([
      record('310104003', '310104', 'x', {
        auditStatus: 2,
        auditReason: '街道已被承包',
        auditDateTime: '2024-06-01 10:00:00',
      }),
      HP_1,
      XH_2,
      record('330102001', '330102', 'y', { provinceAreaIds: ['330000'], cityAreaIds: ['330100'] }),
    ]);
    // A partial match, since the result also carries the records themselves.
    expect(loaded).toMatchObject({
      kind: 'editing',
      reviewStatus: 2,
      reason: '街道已被承包',
      time: '2024-06-01 10:00:00',
      provinceId: '310000',
      cityId: '310100',
      districtIds: ['310104', '310101', '330102'],
    });
  });
});

describe('buildApprovedTree', () => {
  it('groups by names in first-seen order without repeats; a short name gives an empty street', () => {
    // `XH_1` appears twice but must give one street. The last full name has three parts, so its
    // street becomes an empty label instead of being left out.
    const tree = buildApprovedTree([
      XH_1,
      HP_1,
      XH_2,
      XH_1,
      record('330102001', '330102', '浙江省,杭州市,上城区'),
    ]);
    const flat = tree.map((p) => [
      p.label,
      p.children.map((c) => [
        c.label,
        c.children.map((d) => [d.label, d.children.map((s) => s.label)]),
      ]),
    ]);
    expect(flat).toEqual([
      [
        '上海市',
        [
          [
            '上海市',
            [
              ['徐汇区', ['天平路街道', '湖南路街道']],
              ['黄浦区', ['南京东路街道']],
            ],
          ],
        ],
      ],
      ['浙江省', [['杭州市', [['上城区', ['']]]]]],
    ]);
  });
});

describe('rebuildDistrictEntries', () => {
  it('rebuilds the districts found in the city, streets in record order, skipping missing ones', () => {
    // District 310199 is missing from the city's list and is skipped. The result follows the order
    // of the ids, not that of the list, where 黄浦区 comes first.
    const entries = rebuildDistrictEntries(
      ['310104', '310199', '310101'],
      [XH_1, HP_1, XH_2],
      [node('310101', '黄浦区'), node('310104', '徐汇区')],
    );
    // Street ids come from `areaIds`, their labels from the fourth part of the full name.
    expect(entries.map((e) => [e.district.label, e.children.map((s) => [s.id, s.label])])).toEqual([
      [
        '徐汇区',
        [
          ['310104003', '天平路街道'],
          ['310104004', '湖南路街道'],
        ],
      ],
      ['黄浦区', [['310101002', '南京东路街道']]],
    ]);
  });
});

describe('selection changes', () => {
  const sh = node('310000', '上海市');
  const shCity = node('310100', '上海市');
  const xh: DistrictEntry = { district: node('310104', '徐汇区'), children: [node('a', 'A')] };
  const hp: DistrictEntry = { district: node('310101', '黄浦区'), children: [node('b', 'B')] };
  // Same district id as `xh` with another street, so a replaced entry can be told from a kept one.
  const xhAgain: DistrictEntry = { district: node('310104', '徐汇区'), children: [node('c', 'C')] };

  it('keeps the districts for the same city and drops them for another', () => {
    const selection = { province: sh, city: shCity, entries: [xh] };
    // The city is a new object with the same id: cities are compared by id, not by identity.
    expect(withProvinceCity(selection, sh, node('310100', '上海市')).entries).toEqual([xh]);
    expect(
      withProvinceCity(selection, node('330000', '浙江省'), node('330100', '杭州市')).entries,
    ).toEqual([]);
    // With no earlier city nothing counts as changed, so the entries survive.
    expect(withProvinceCity({ ...selection, city: undefined }, sh, shCity).entries).toEqual([xh]);
  });

  // Each row gives name, variant, entries, new entry, edited index and expected outcome. An index
  // of 0 is a real edit, while `undefined` means adding. When `xhAgain` is put at index 1, its
  // district is found at index 0; the two differ, so the screen refuses.
  it.each([
    ['screen adds a new district', 'screen', [xh], hp, undefined, [xh, hp]],
    [
      'screen refuses a district already added',
      'screen',
      [xh, hp],
      xhAgain,
      undefined,
      DUPLICATE_DISTRICT,
    ],
    [
      'screen replaces the streets of the edited district',
      'screen',
      [xh, hp],
      xhAgain,
      0,
      [xhAgain, hp],
    ],
    [
      "screen refuses editing into another entry's district",
      'screen',
      [xh, hp],
      xhAgain,
      1,
      DUPLICATE_DISTRICT,
    ],
    [
      'card replaces the entry of a district added again',
      'card',
      [xh, hp],
      xhAgain,
      undefined,
      [xhAgain, hp],
    ],
    ['card puts an edit in the edited place', 'card', [hp, xh], xhAgain, 0, [xhAgain, xh]],
  ] as const)('%s', (_name, variant, entries, entry, editing, expected) => {
    const result = withDistrictEntry(entries, entry, editing, variant);
    // A text as the expected value stands for a refusal, a list for the new entries.
    if (typeof expected === 'string') expect(result).toEqual({ error: expected });
    else expect(result).toEqual({ entries: expected });
  });

  it('collects street ids only, entries in order; an entry without streets adds none', () => {
    const empty: DistrictEntry = { district: node('310105', '长宁区'), children: [] };
    // Street `b` sits in two entries and is listed twice: ids are not made unique.
    expect(
      streetIds([
        { district: node('310104', '徐汇区'), children: [node('a', 'A'), node('b', 'B')] },
        empty,
        hp,
      ]),
    ).toEqual(['a', 'b', 'b']);
  });
});
