// Streets and houses the local geocoder and address suggestions know about.
// Delivery zones (lat/lon rectangles): 1 = 56.82–56.86 / 60.56–60.63, 2 = 56.78–56.82 / 60.56–60.66,
// 3 (closed restaurant) = 56.82–56.86 / 60.48–60.56. Houses keep clear of the zone edges.

export type SeedHouse = { house: string; block?: string; lat: number; lon: number };

/**
 * `type` is the street type ("ул", "пр-кт", "пер"). A settlement type ("пос") with no `settlement`
 * means a settlement without streets: its houses stand directly in it.
 * `settlement` (with its type, e.g. "пос Шувакиш") is set for streets outside the city proper.
 */
export type SeedStreet = { type: string; name: string; settlement?: string; houses: SeedHouse[] };

export const seedCity = { name: 'Екатеринбург', type: 'г', region: 'Свердловская обл', postalCode: '620000' };

export const settlementTypes = ['пос', 'п', 'с', 'д', 'снт'];

export const seedStreets: SeedStreet[] = [
  {
    type: 'ул',
    name: 'Малышева',
    houses: [
      { house: '5', lat: 56.8345, lon: 60.5712 },
      { house: '36', lat: 56.8362, lon: 60.5965 },
      { house: '51', lat: 56.8358, lon: 60.6128 },
      { house: '71', block: 'к1', lat: 56.8351, lon: 60.6195 },
      { house: '101', lat: 56.8389, lon: 60.6445 },
    ],
  },
  {
    type: 'пр-кт',
    name: 'Ленина',
    houses: [
      { house: '8', lat: 56.8385, lon: 60.5892 },
      { house: '24', block: 'стр 2', lat: 56.8392, lon: 60.6031 },
      { house: '50', lat: 56.8411, lon: 60.6197 },
      { house: '52', block: 'к1', lat: 56.8414, lon: 60.6245 },
    ],
  },
  {
    type: 'ул',
    name: '8 Марта',
    houses: [
      { house: '12', lat: 56.8341, lon: 60.5991 },
      { house: '51', lat: 56.8264, lon: 60.6034 },
      { house: '149', lat: 56.8052, lon: 60.6093 },
      { house: '190', block: 'к2', lat: 56.7921, lon: 60.6112 },
    ],
  },
  {
    type: 'ул',
    name: 'Белинского',
    houses: [
      { house: '34', lat: 56.8318, lon: 60.6142 },
      { house: '86', lat: 56.8149, lon: 60.6191 },
      { house: '120', lat: 56.8085, lon: 60.6213 },
      { house: '222', block: 'стр 1', lat: 56.7884, lon: 60.6278 },
    ],
  },
  {
    type: 'ул',
    name: 'Куйбышева',
    houses: [
      { house: '44', lat: 56.8268, lon: 60.6071 },
      { house: '55', lat: 56.8261, lon: 60.6153 },
      { house: '98', block: 'к3', lat: 56.8255, lon: 60.6236 },
    ],
  },
  {
    type: 'ул',
    name: 'Викулова',
    houses: [
      { house: '33', lat: 56.8452, lon: 60.5354 },
      { house: '37', block: 'к1', lat: 56.8461, lon: 60.5318 },
      { house: '46', lat: 56.8427, lon: 60.5401 },
    ],
  },
  {
    type: 'ул',
    name: 'Радищева',
    houses: [
      { house: '6', lat: 56.8328, lon: 60.5889 },
      { house: '18', lat: 56.8311, lon: 60.5805 },
      { house: '33', lat: 56.8296, lon: 60.5732 },
    ],
  },
  {
    type: 'ул',
    name: 'Вайнера',
    houses: [
      { house: '9', lat: 56.8361, lon: 60.6003 },
      { house: '13', block: 'к2', lat: 56.8338, lon: 60.6008 },
    ],
  },
  {
    type: 'ул',
    name: 'Репина',
    houses: [
      { house: '75', lat: 56.8321, lon: 60.5412 },
      { house: '94', lat: 56.8302, lon: 60.5268 },
    ],
  },
  {
    type: 'ул',
    name: 'Щорса',
    houses: [
      { house: '7', lat: 56.8141, lon: 60.6034 },
      { house: '103', lat: 56.8102, lon: 60.6385 },
    ],
  },
  {
    type: 'ул',
    name: 'Фрунзе',
    houses: [
      { house: '20', lat: 56.8189, lon: 60.5977 },
      { house: '35', block: 'к1', lat: 56.8153, lon: 60.5962 },
    ],
  },
  {
    type: 'ул',
    name: 'Академика Шварца',
    houses: [
      { house: '2', block: 'к1', lat: 56.7935, lon: 60.6321 },
      { house: '14', lat: 56.7902, lon: 60.6287 },
    ],
  },
  {
    type: 'ул',
    name: 'Мира',
    houses: [
      { house: '19', lat: 56.8452, lon: 60.6522 },
      { house: '32', lat: 56.8489, lon: 60.6547 },
    ],
  },
  {
    type: 'пр-кт',
    name: 'Космонавтов',
    houses: [
      { house: '45', lat: 56.8921, lon: 60.6112 },
      { house: '80', block: 'к1', lat: 56.9043, lon: 60.6135 },
    ],
  },
  {
    type: 'ул',
    name: 'Лесная',
    settlement: 'пос Шувакиш',
    houses: [
      { house: '3', lat: 56.9031, lon: 60.4978 },
      { house: '17', lat: 56.9052, lon: 60.4931 },
    ],
  },
  {
    type: 'пос',
    name: 'Садовый',
    houses: [
      { house: '1', lat: 56.9184, lon: 60.6231 },
      { house: '5', lat: 56.9198, lon: 60.6262 },
    ],
  },
];
