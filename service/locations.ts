// Cambodia's administrative levels: all provinces, and districts, communes and
// villages for Phnom Penh and Siem Reap. Khmer name first, English second.

export interface LocationSeed {
  id: string;
  level: 'province' | 'district' | 'commune' | 'village';
  parentId: string;
  name: string;
  nameEn: string;
}

const PROVINCES: [string, string, string][] = [
  ['01', 'បន្ទាយមានជ័យ', 'Banteay Meanchey'],
  ['02', 'បាត់ដំបង', 'Battambang'],
  ['03', 'កំពង់ចាម', 'Kampong Cham'],
  ['04', 'កំពង់ឆ្នាំង', 'Kampong Chhnang'],
  ['05', 'កំពង់ស្ពឺ', 'Kampong Speu'],
  ['06', 'កំពង់ធំ', 'Kampong Thom'],
  ['07', 'កំពត', 'Kampot'],
  ['08', 'កណ្ដាល', 'Kandal'],
  ['09', 'កោះកុង', 'Koh Kong'],
  ['10', 'ក្រចេះ', 'Kratie'],
  ['11', 'មណ្ឌលគិរី', 'Mondulkiri'],
  ['12', 'រាជធានីភ្នំពេញ', 'Phnom Penh'],
  ['13', 'ព្រះវិហារ', 'Preah Vihear'],
  ['14', 'ព្រៃវែង', 'Prey Veng'],
  ['15', 'ពោធិ៍សាត់', 'Pursat'],
  ['16', 'រតនគិរី', 'Ratanakiri'],
  ['17', 'សៀមរាប', 'Siem Reap'],
  ['18', 'ព្រះសីហនុ', 'Preah Sihanouk'],
  ['19', 'ស្ទឹងត្រែង', 'Stung Treng'],
  ['20', 'ស្វាយរៀង', 'Svay Rieng'],
  ['21', 'តាកែវ', 'Takeo'],
  ['22', 'ឧត្ដរមានជ័យ', 'Oddar Meanchey'],
  ['23', 'កែប', 'Kep'],
  ['24', 'ប៉ៃលិន', 'Pailin'],
  ['25', 'ត្បូងឃ្មុំ', 'Tbong Khmum'],
];

/** Provincial towns of the provinces without finer data. */
const PROVINCIAL_TOWNS: Record<string, [string, string]> = {
  '01': ['ក្រុងសិរីសោភ័ណ', 'Serei Saophoan'],
  '02': ['ក្រុងបាត់ដំបង', 'Battambang'],
  '03': ['ក្រុងកំពង់ចាម', 'Kampong Cham'],
  '04': ['ក្រុងកំពង់ឆ្នាំង', 'Kampong Chhnang'],
  '05': ['ក្រុងច្បារមន', 'Chbar Mon'],
  '06': ['ក្រុងស្ទឹងសែន', 'Stueng Saen'],
  '07': ['ក្រុងកំពត', 'Kampot'],
  '08': ['ក្រុងតាខ្មៅ', 'Ta Khmau'],
  '09': ['ក្រុងខេមរភូមិន្ទ', 'Khemarak Phoumin'],
  '10': ['ក្រុងក្រចេះ', 'Kratie'],
  '11': ['ក្រុងសែនមនោរម្យ', 'Saen Monourom'],
  '13': ['ក្រុងព្រះវិហារ', 'Preah Vihear'],
  '14': ['ក្រុងព្រៃវែង', 'Prey Veng'],
  '15': ['ក្រុងពោធិ៍សាត់', 'Pursat'],
  '16': ['ក្រុងបានលុង', 'Banlung'],
  '18': ['ក្រុងព្រះសីហនុ', 'Preah Sihanouk'],
  '19': ['ក្រុងស្ទឹងត្រែង', 'Stung Treng'],
  '20': ['ក្រុងស្វាយរៀង', 'Svay Rieng'],
  '21': ['ក្រុងដូនកែវ', 'Doun Kaev'],
  '22': ['ក្រុងសំរោង', 'Samraong'],
  '23': ['ក្រុងកែប', 'Kep'],
  '24': ['ក្រុងប៉ៃលិន', 'Pailin'],
  '25': ['ក្រុងសួង', 'Suong'],
};

type Commune = [string, string, [string, string][] | number];
type District = [string, string, Commune[]];

const KHMER_DIGITS = '០១២៣៤៥៦៧៨៩';
const khmerNumber = (n: number) =>
  String(n)
    .split('')
    .map((d) => KHMER_DIGITS[Number(d)])
    .join('');

/** Urban villages of Phnom Penh are numbered: "Phum 1", "Phum 2", … */
function numberedVillages(count: number): [string, string][] {
  return Array.from({ length: count }, (_, i) => [`ភូមិ ${khmerNumber(i + 1)}`, `Phum ${i + 1}`]);
}

const PHNOM_PENH: District[] = [
  [
    'ខណ្ឌចំការមន',
    'Chamkar Mon',
    [
      ['សង្កាត់ទន្លេបាសាក់', 'Tonle Basak', 6],
      ['សង្កាត់បឹងត្របែក', 'Boeng Trabaek', 4],
      ['សង្កាត់ទួលទំពូងទី ១', 'Tuol Tumpung Ti Muoy', 4],
      ['សង្កាត់ទួលទំពូងទី ២', 'Tuol Tumpung Ti Pir', 3],
      ['សង្កាត់ផ្សារដើមថ្កូវ', 'Phsar Daeum Thkov', 3],
      ['សង្កាត់ទួលស្វាយព្រៃទី ១', 'Tuol Svay Prey Ti Muoy', 3],
    ],
  ],
  [
    'ខណ្ឌដូនពេញ',
    'Doun Penh',
    [
      ['សង្កាត់ផ្សារថ្មីទី ១', 'Phsar Thmei Ti Muoy', 3],
      ['សង្កាត់ផ្សារថ្មីទី ២', 'Phsar Thmei Ti Pir', 3],
      ['សង្កាត់វត្តភ្នំ', 'Voat Phnum', 4],
      ['សង្កាត់ចតុមុខ', 'Chakto Mukh', 3],
      ['សង្កាត់ស្រះចក', 'Srah Chak', 4],
    ],
  ],
  [
    'ខណ្ឌ៧មករា',
    'Prampir Meakkakra',
    [
      ['សង្កាត់មនោរម្យ', 'Monourom', 3],
      ['សង្កាត់មិត្តភាព', 'Mittapheap', 3],
      ['សង្កាត់វាលវង់', 'Veal Vong', 4],
      ['សង្កាត់អូរឫស្សីទី ១', 'Ou Ruessei Ti Muoy', 3],
    ],
  ],
  [
    'ខណ្ឌទួលគោក',
    'Tuol Kouk',
    [
      ['សង្កាត់បឹងកក់ទី ១', 'Boeng Kak Ti Muoy', 4],
      ['សង្កាត់បឹងកក់ទី ២', 'Boeng Kak Ti Pir', 4],
      ['សង្កាត់ផ្សារដេប៉ូទី ១', 'Phsar Depou Ti Muoy', 3],
      ['សង្កាត់ទឹកល្អក់ទី ១', "Tuek L'ak Ti Muoy", 3],
      ['សង្កាត់បឹងសាឡាង', 'Boeng Salang', 4],
    ],
  ],
  [
    'ខណ្ឌដង្កោ',
    'Dangkao',
    [
      ['សង្កាត់ដង្កោ', 'Dangkao', 5],
      ['សង្កាត់ប្រទះឡាង', 'Prateah Lang', 4],
    ],
  ],
  [
    'ខណ្ឌមានជ័យ',
    'Mean Chey',
    [
      ['សង្កាត់ស្ទឹងមានជ័យ', 'Stueng Mean Chey', 5],
      ['សង្កាត់ចាក់អង្រែលើ', 'Chak Angrae Leu', 4],
    ],
  ],
  [
    'ខណ្ឌឫស្សីកែវ',
    'Russey Keo',
    [
      ['សង្កាត់ឫស្សីកែវ', 'Russey Keo', 4],
      ['សង្កាត់ទួលសង្កែ', 'Tuol Sangkae', 4],
    ],
  ],
  [
    'ខណ្ឌសែនសុខ',
    'Saensokh',
    [
      ['សង្កាត់ទឹកថ្លា', 'Tuek Thla', 5],
      ['សង្កាត់ឃ្មួញ', 'Khmuonh', 4],
      ['សង្កាត់ភ្នំពេញថ្មី', 'Phnom Penh Thmei', 4],
    ],
  ],
  [
    'ខណ្ឌពោធិ៍សែនជ័យ',
    'Pur SenChey',
    [
      ['សង្កាត់ចោមចៅ', 'Chaom Chau', 5],
      ['សង្កាត់កាកាប', 'Kakab', 4],
    ],
  ],
  [
    'ខណ្ឌជ្រោយចង្វារ',
    'Chraoy Chongvar',
    [
      ['សង្កាត់ជ្រោយចង្វារ', 'Chraoy Chongvar', 4],
      ['សង្កាត់ព្រែកលៀប', 'Preaek Lieb', 4],
    ],
  ],
  [
    'ខណ្ឌព្រែកព្នៅ',
    'Praek Pnov',
    [
      ['សង្កាត់ព្រែកព្នៅ', 'Praek Pnov', 4],
      ['សង្កាត់ពញាពន់', 'Ponhea Pon', 3],
    ],
  ],
  [
    'ខណ្ឌច្បារអំពៅ',
    'Chbar Ampov',
    [
      ['សង្កាត់ច្បារអំពៅទី ១', 'Chbar Ampov Ti Muoy', 4],
      ['សង្កាត់និរោធ', 'Nirouth', 4],
      ['សង្កាត់វាលស្បូវ', 'Veal Sbov', 4],
    ],
  ],
  [
    'ខណ្ឌបឹងកេងកង',
    'Boeng Keng Kang',
    [
      ['សង្កាត់បឹងកេងកងទី ១', 'Boeng Keng Kang Ti Muoy', 4],
      ['សង្កាត់អូឡាំពិក', 'Olympic', 3],
      ['សង្កាត់ទួលស្វាយព្រៃទី ២', 'Tuol Svay Prey Ti Pir', 3],
    ],
  ],
  [
    'ខណ្ឌកំបូល',
    'Kamboul',
    [
      ['សង្កាត់កំបូល', 'Kamboul', 5],
      ['សង្កាត់កន្ទោក', 'Kantaok', 4],
    ],
  ],
];

const SIEM_REAP: District[] = [
  [
    'ក្រុងសៀមរាប',
    'Siem Reap',
    [
      [
        'សង្កាត់ស្វាយដង្គំ',
        'Svay Dankum',
        [
          ['ភូមិមណ្ឌល ១', 'Mondol Muoy'],
          ['ភូមិមណ្ឌល ២', 'Mondol Pir'],
          ['ភូមិមណ្ឌល ៣', 'Mondol Bei'],
          ['ភូមិស្ទឹងថ្មី', 'Stueng Thmei'],
          ['ភូមិស្វាយដង្គំ', 'Svay Dankum'],
        ],
      ],
      [
        'សង្កាត់ស្លក្រាម',
        'Sla Kram',
        [
          ['ភូមិវត្តបូព៌', 'Voat Bou'],
          ['ភូមិត្រពាំងសេះ', 'Trapeang Ses'],
          ['ភូមិស្លក្រាម', 'Sla Kram'],
        ],
      ],
      [
        'សង្កាត់គោកចក',
        'Kouk Chak',
        [
          ['ភូមិគោកចក', 'Kouk Chak'],
          ['ភូមិវិហារចិន', 'Vihear Chen'],
        ],
      ],
      [
        'សង្កាត់សាលាកំរើក',
        'Sala Kamraeuk',
        [
          ['ភូមិសាលាកំរើក', 'Sala Kamraeuk'],
          ['ភូមិតាភុល', 'Ta Phul'],
        ],
      ],
      [
        'សង្កាត់នគរធំ',
        'Nokor Thum',
        [
          ['ភូមិនគរក្រៅ', 'Nokor Krau'],
          ['ភូមិគោកតាចាន់', 'Kouk Ta Chan'],
        ],
      ],
    ],
  ],
  [
    'ស្រុកអង្គរធំ',
    'Angkor Thum',
    [
      [
        'ឃុំលាងដៃ',
        'Leang Dai',
        [
          ['ភូមិលាងដៃ', 'Leang Dai'],
          ['ភូមិតាប្រុក', 'Ta Prok'],
        ],
      ],
      [
        'ឃុំពាក់ស្នែង',
        'Peak Snaeng',
        [
          ['ភូមិពាក់ស្នែង', 'Peak Snaeng'],
          ['ភូមិតាកាម', 'Ta Kam'],
        ],
      ],
    ],
  ],
  [
    'ស្រុកពួក',
    'Puok',
    [
      [
        'ឃុំពួក',
        'Puok',
        [
          ['ភូមិពួកចាស់', 'Puok Chas'],
          ['ភូមិពួកថ្មី', 'Puok Thmei'],
        ],
      ],
      [
        'ឃុំរើល',
        'Roeul',
        [
          ['ភូមិរើល', 'Roeul'],
          ['ភូមិត្រពាំងធំ', 'Trapeang Thum'],
        ],
      ],
    ],
  ],
  [
    'ស្រុកប្រាសាទបាគង',
    'Prasat Bakong',
    [
      [
        'ឃុំបាគង',
        'Bakong',
        [
          ['ភូមិបាគង', 'Bakong'],
          ['ភូមិស្ពានឈូក', 'Spean Chhuk'],
        ],
      ],
      [
        'ឃុំកណ្ដែក',
        'Kandaek',
        [
          ['ភូមិកណ្ដែក', 'Kandaek'],
          ['ភូមិប្រីយ៍', 'Prei'],
        ],
      ],
    ],
  ],
  [
    'ស្រុកបន្ទាយស្រី',
    'Banteay Srei',
    [
      [
        'ឃុំខ្នារសណ្ដាយ',
        'Khnar Sanday',
        [
          ['ភូមិខ្នារ', 'Khnar'],
          ['ភូមិសណ្ដាយ', 'Sanday'],
        ],
      ],
    ],
  ],
];

function addDistricts(out: LocationSeed[], provinceId: string, districts: District[]) {
  districts.forEach(([name, nameEn, communes], d) => {
    const districtId = `${provinceId}${String(d + 1).padStart(2, '0')}`;
    out.push({ id: districtId, level: 'district', parentId: provinceId, name, nameEn });
    communes.forEach(([cName, cNameEn, villages], c) => {
      const communeId = `${districtId}${String(c + 1).padStart(2, '0')}`;
      out.push({
        id: communeId,
        level: 'commune',
        parentId: districtId,
        name: cName,
        nameEn: cNameEn,
      });
      const list = typeof villages === 'number' ? numberedVillages(villages) : villages;
      list.forEach(([vName, vNameEn], v) => {
        out.push({
          id: `${communeId}${String(v + 1).padStart(2, '0')}`,
          level: 'village',
          parentId: communeId,
          name: vName,
          nameEn: vNameEn,
        });
      });
    });
  });
}

export function allLocations(): LocationSeed[] {
  const out: LocationSeed[] = [];
  for (const [id, name, nameEn] of PROVINCES) {
    out.push({ id, level: 'province', parentId: '', name, nameEn });
  }
  addDistricts(out, '12', PHNOM_PENH);
  addDistricts(out, '17', SIEM_REAP);
  for (const [provinceId, [name, nameEn]] of Object.entries(PROVINCIAL_TOWNS)) {
    out.push({ id: `${provinceId}01`, level: 'district', parentId: provinceId, name, nameEn });
  }
  return out;
}
