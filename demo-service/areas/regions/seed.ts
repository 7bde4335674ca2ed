/**
 * The region data set of the demo service: a few provinces with their cities, districts and
 * streets, with administrative codes (a district's code starts with its city's first four digits
 * and its province's first two; a street's code is its district's code and three digits).
 */

export interface RegionNode {
  /**
   * Six digits down to the district, nine for a street. regionPath searches the whole tree for a
   * code, depth first, so a code has to be unique across all levels: with a duplicate, only the
   * first one met would be found.
   */
  code: string;
  /**
   * Not unique: 北京市 is both province 110000 and city 110100. Lookups therefore go by code, and the
   * label is only for display.
   */
  label: string;
  /** Initial letter of the name's pinyin. */
  firstLetter: string;
  /**
   * Empty for streets, and for 钓鱼岛, which has no cities. Asking for the children of such a region
   * gives the same [] as an unknown code. childrenOf hands out this very array, so its callers
   * must map it and not change it.
   */
  children: RegionNode[];
}

/**
 * The values are told apart by position alone. All three are strings, so the compiler does not
 * notice a label and a letter that have changed places.
 */
type Streets = [code: string, label: string, letter: string][];
/**
 * The fourth value holds the level below. Each level has its own tuple type, so the compiler
 * rejects a street placed straight under a city.
 */
type District = [code: string, label: string, letter: string, streets: Streets];
/**
 * 北京市 and 上海市 appear again as their own single city (310000, then 310100). That keeps their
 * districts at the third level, as in the other provinces, and the linkage takes its level number
 * from this depth.
 */
type City = [code: string, label: string, letter: string, districts: District[]];
/**
 * The list of cities may be empty, but it cannot be left out.
 */
type Province = [code: string, label: string, letter: string, cities: City[]];

/**
 * The order here is the order in which the lists are served, since nothing sorts them later.
 * Parent and child are linked by nesting alone: no code compares the digits, so a district put
 * under the wrong city would be served there without an error. The tests name the complete city
 * list of 330000 and district list of 310100, so an addition to either needs a change there too.
 */
const PROVINCES: Province[] = [
  [
    '110000',
    '北京市',
    'B',
    [
      [
        '110100',
        '北京市',
        'B',
        [
          [
            '110101',
            '东城区',
            'D',
            [
              ['110101001', '东华门街道', 'D'],
              ['110101002', '景山街道', 'J'],
              ['110101003', '交道口街道', 'J'],
            ],
          ],
          [
            '110102',
            '西城区',
            'X',
            [
              ['110102001', '西长安街街道', 'X'],
              ['110102003', '新街口街道', 'X'],
            ],
          ],
          [
            '110105',
            '朝阳区',
            'C',
            [
              ['110105001', '建外街道', 'J'],
              ['110105002', '朝外街道', 'C'],
              ['110105003', '呼家楼街道', 'H'],
            ],
          ],
        ],
      ],
    ],
  ],
  [
    '310000',
    '上海市',
    'S',
    [
      [
        '310100',
        '上海市',
        'S',
        [
          [
            '310101',
            '黄浦区',
            'H',
            [
              ['310101002', '南京东路街道', 'N'],
              ['310101013', '外滩街道', 'W'],
              ['310101015', '半淞园路街道', 'B'],
            ],
          ],
          [
            '310104',
            '徐汇区',
            'X',
            [
              ['310104003', '天平路街道', 'T'],
              ['310104004', '湖南路街道', 'H'],
              ['310104007', '斜土路街道', 'X'],
              ['310104008', '枫林路街道', 'F'],
            ],
          ],
          [
            '310105',
            '长宁区',
            'C',
            [
              ['310105001', '华阳路街道', 'H'],
              ['310105002', '江苏路街道', 'J'],
            ],
          ],
          [
            '310106',
            '静安区',
            'J',
            [
              ['310106006', '江宁路街道', 'J'],
              ['310106013', '静安寺街道', 'J'],
            ],
          ],
        ],
      ],
    ],
  ],
  [
    '320000',
    '江苏省',
    'J',
    [
      [
        '320100',
        '南京市',
        'N',
        [
          [
            '320102',
            '玄武区',
            'X',
            [
              ['320102002', '梅园新村街道', 'M'],
              ['320102005', '玄武门街道', 'X'],
            ],
          ],
          [
            '320104',
            '秦淮区',
            'Q',
            [
              ['320104001', '夫子庙街道', 'F'],
              ['320104006', '中华门街道', 'Z'],
            ],
          ],
        ],
      ],
      [
        '320500',
        '苏州市',
        'S',
        [
          [
            '320506',
            '吴中区',
            'W',
            [
              ['320506001', '长桥街道', 'C'],
              ['320506005', '越溪街道', 'Y'],
            ],
          ],
          [
            '320508',
            '姑苏区',
            'G',
            [
              ['320508001', '平江街道', 'P'],
              ['320508003', '沧浪街道', 'C'],
            ],
          ],
        ],
      ],
    ],
  ],
  [
    '330000',
    '浙江省',
    'Z',
    [
      [
        '330100',
        '杭州市',
        'H',
        [
          [
            '330102',
            '上城区',
            'S',
            [
              ['330102001', '清波街道', 'Q'],
              ['330102003', '湖滨街道', 'H'],
              ['330102005', '小营街道', 'X'],
            ],
          ],
          [
            '330105',
            '拱墅区',
            'G',
            [
              ['330105001', '米市巷街道', 'M'],
              ['330105002', '湖墅街道', 'H'],
            ],
          ],
          [
            '330106',
            '西湖区',
            'X',
            [
              ['330106001', '北山街道', 'B'],
              ['330106002', '西溪街道', 'X'],
              ['330106004', '灵隐街道', 'L'],
            ],
          ],
        ],
      ],
      [
        '330200',
        '宁波市',
        'N',
        [
          [
            '330203',
            '海曙区',
            'H',
            [
              ['330203001', '南门街道', 'N'],
              ['330203003', '鼓楼街道', 'G'],
            ],
          ],
          [
            '330205',
            '江北区',
            'J',
            [
              ['330205001', '中马街道', 'Z'],
              ['330205003', '白沙街道', 'B'],
            ],
          ],
        ],
      ],
      [
        '330300',
        '温州市',
        'W',
        [
          [
            '330302',
            '鹿城区',
            'L',
            [
              ['330302001', '五马街道', 'W'],
              ['330302005', '南汇街道', 'N'],
            ],
          ],
        ],
      ],
    ],
  ],
  [
    '440000',
    '广东省',
    'G',
    [
      [
        '440100',
        '广州市',
        'G',
        [
          [
            '440104',
            '越秀区',
            'Y',
            [
              ['440104001', '洪桥街道', 'H'],
              ['440104003', '北京街道', 'B'],
            ],
          ],
          [
            '440106',
            '天河区',
            'T',
            [
              ['440106001', '五山街道', 'W'],
              ['440106004', '石牌街道', 'S'],
            ],
          ],
        ],
      ],
      [
        '440300',
        '深圳市',
        'S',
        [
          [
            '440304',
            '福田区',
            'F',
            [
              ['440304001', '南园街道', 'N'],
              ['440304003', '华富街道', 'H'],
            ],
          ],
          [
            '440305',
            '南山区',
            'N',
            [
              ['440305001', '南头街道', 'N'],
              ['440305002', '南山街道', 'N'],
            ],
          ],
        ],
      ],
    ],
  ],
  // The service lists it as a province; the app never offers it.
  ['900000', '钓鱼岛', 'D', []],
];

/**
 * Turns one street tuple into a node. It takes a single parameter, so it can be given straight to
 * map, which also passes an index and the array.
 */
function leaf([code, label, firstLetter]: Streets[number]): RegionNode {
  // Each street gets its own empty array, so the nodes share nothing that could be changed through
  // one of them.
  return { code, label, firstLetter, children: [] };
}

/** The provinces, each with its cities, districts and streets. */
export function seedRegions(): RegionNode[] {
  // Builds new objects and arrays on each call, so a change to one tree reaches neither PROVINCES
  // nor a tree from another call. The levels are written out as nested maps because each has its
  // own tuple type. For example, ['310104', '徐汇区', 'X', streets] becomes a node with code 310104,
  // firstLetter X and four children, the first being 310104003 with no children of its own.
  return PROVINCES.map(([code, label, firstLetter, cities]) => ({
    code,
    label,
    firstLetter,
    children: cities.map(([cCode, cLabel, cLetter, districts]) => ({
      code: cCode,
      label: cLabel,
      firstLetter: cLetter,
      children: districts.map(([dCode, dLabel, dLetter, streets]) => ({
        code: dCode,
        label: dLabel,
        firstLetter: dLetter,
        children: streets.map(leaf),
      })),
    })),
  }));
}

/** The parent of the linkage's provinces. */
export const LINKAGE_ROOT = '100000';
