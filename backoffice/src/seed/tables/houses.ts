import type { HouseRow } from './rows';

// Houses the local geocoder and address suggestions know, one row each; a street gathers its rows wherever they stand.
// Delivery zones (lat/lon rectangles): 1 = 56.82–56.86 / 60.56–60.63, 2 = 56.78–56.82 / 60.56–60.66,
// 3 (closed restaurant) = 56.82–56.86 / 60.48–60.56. Houses keep clear of the zone edges.

export const houseRows: HouseRow[] = [
  { type: 'ул', name: 'Малышева', house: '5', lat: 56.8345, lon: 60.5712 },
  { type: 'ул', name: 'Малышева', house: '36', lat: 56.8362, lon: 60.5965 },
  { type: 'ул', name: 'Малышева', house: '51', lat: 56.8358, lon: 60.6128 },
  { type: 'ул', name: 'Малышева', house: '71', block: 'к1', lat: 56.8351, lon: 60.6195 },
  { type: 'ул', name: 'Малышева', house: '101', lat: 56.8389, lon: 60.6445 },

  { type: 'пр-кт', name: 'Ленина', house: '8', lat: 56.8385, lon: 60.5892 },
  { type: 'пр-кт', name: 'Ленина', house: '24', block: 'стр 2', lat: 56.8392, lon: 60.6031 },
  { type: 'пр-кт', name: 'Ленина', house: '50', lat: 56.8411, lon: 60.6197 },
  { type: 'пр-кт', name: 'Ленина', house: '52', block: 'к1', lat: 56.8414, lon: 60.6245 },

  { type: 'ул', name: '8 Марта', house: '12', lat: 56.8341, lon: 60.5991 },
  { type: 'ул', name: '8 Марта', house: '51', lat: 56.8264, lon: 60.6034 },
  { type: 'ул', name: '8 Марта', house: '149', lat: 56.8052, lon: 60.6093 },
  { type: 'ул', name: '8 Марта', house: '190', block: 'к2', lat: 56.7921, lon: 60.6112 },

  { type: 'ул', name: 'Белинского', house: '34', lat: 56.8318, lon: 60.6142 },
  { type: 'ул', name: 'Белинского', house: '86', lat: 56.8149, lon: 60.6191 },
  { type: 'ул', name: 'Белинского', house: '120', lat: 56.8085, lon: 60.6213 },
  { type: 'ул', name: 'Белинского', house: '222', block: 'стр 1', lat: 56.7884, lon: 60.6278 },

  { type: 'ул', name: 'Куйбышева', house: '44', lat: 56.8268, lon: 60.6071 },
  { type: 'ул', name: 'Куйбышева', house: '55', lat: 56.8261, lon: 60.6153 },
  { type: 'ул', name: 'Куйбышева', house: '98', block: 'к3', lat: 56.8255, lon: 60.6236 },

  { type: 'ул', name: 'Викулова', house: '33', lat: 56.8452, lon: 60.5354 },
  { type: 'ул', name: 'Викулова', house: '37', block: 'к1', lat: 56.8461, lon: 60.5318 },
  { type: 'ул', name: 'Викулова', house: '46', lat: 56.8427, lon: 60.5401 },

  { type: 'ул', name: 'Радищева', house: '6', lat: 56.8328, lon: 60.5889 },
  { type: 'ул', name: 'Радищева', house: '18', lat: 56.8311, lon: 60.5805 },
  { type: 'ул', name: 'Радищева', house: '33', lat: 56.8296, lon: 60.5732 },

  { type: 'ул', name: 'Вайнера', house: '9', lat: 56.8361, lon: 60.6003 },
  { type: 'ул', name: 'Вайнера', house: '13', block: 'к2', lat: 56.8338, lon: 60.6008 },

  { type: 'ул', name: 'Репина', house: '75', lat: 56.8321, lon: 60.5412 },
  { type: 'ул', name: 'Репина', house: '94', lat: 56.8302, lon: 60.5268 },

  { type: 'ул', name: 'Щорса', house: '7', lat: 56.8141, lon: 60.6034 },
  { type: 'ул', name: 'Щорса', house: '103', lat: 56.8102, lon: 60.6385 },

  { type: 'ул', name: 'Фрунзе', house: '20', lat: 56.8189, lon: 60.5977 },
  { type: 'ул', name: 'Фрунзе', house: '35', block: 'к1', lat: 56.8153, lon: 60.5962 },

  { type: 'ул', name: 'Академика Шварца', house: '2', block: 'к1', lat: 56.7935, lon: 60.6321 },
  { type: 'ул', name: 'Академика Шварца', house: '14', lat: 56.7902, lon: 60.6287 },

  { type: 'ул', name: 'Мира', house: '19', lat: 56.8452, lon: 60.6522 },
  { type: 'ул', name: 'Мира', house: '32', lat: 56.8489, lon: 60.6547 },

  { type: 'пр-кт', name: 'Космонавтов', house: '45', lat: 56.8921, lon: 60.6112 },
  { type: 'пр-кт', name: 'Космонавтов', house: '80', block: 'к1', lat: 56.9043, lon: 60.6135 },

  { type: 'ул', name: 'Лесная', settlement: 'пос Шувакиш', house: '3', lat: 56.9031, lon: 60.4978 },
  { type: 'ул', name: 'Лесная', settlement: 'пос Шувакиш', house: '17', lat: 56.9052, lon: 60.4931 },

  { type: 'пос', name: 'Садовый', house: '1', lat: 56.9184, lon: 60.6231 },
  { type: 'пос', name: 'Садовый', house: '5', lat: 56.9198, lon: 60.6262 },
];
