// Plain records built from decoded maps, each key checked in a fixed order.
// A mismatch throws a TypeError naming the key and what was found there.

type DecodedMap = Record<string, unknown>;

/** One scheduled competition of the node "agendaPreview". */
export type AgendaEntry = {
  key: string | null;
  timestamp: number;
  pictograma: string;
  evento: string;
  /** The first side's country, which names its flag for screen readers. */
  pais1: string;
  bandeira1: string;
  atleta1: string | null;
  pais2: string | null;
  bandeira2: string | null;
};

/** One athlete of the node "atletaPreview". */
export type Athlete = {
  esporte: string;
  pictograma: string;
  modalidade: string;
  nome: string;
  instagram: string;
  avatar: string;
  poster: string;
  timestamp: number;
  arroba: string;
  key: string | null;
};

/** One name of the packaged avatar list. */
export type AvatarEntry = { avatar: string };

/** What a value is, for diagnostics: `a string ("12")`, `a number (1.5)`, `nothing`. */
export function describeValue(value: unknown): string {
  if (value === null || value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return `a string (${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)})`;
    case 'number':
      return `a number (${value})`;
    case 'boolean':
      return `a boolean (${value})`;
    case 'object':
      return 'a map';
    default:
      return typeof value;
  }
}

function mismatch(record: string, key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`${record}: "${key}" must be ${expected}, found ${describeValue(value)}`);
}

/** Copies a decoded value into a fresh map; anything but a plain object is refused. */
export function toMap(value: unknown, record: string): DecodedMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`${record}: the value must be a map, found ${describeValue(value)}`);
  }
  return { ...(value as DecodedMap) };
}

function reader(record: string, map: DecodedMap) {
  return {
    text(key: string): string {
      const value = map[key] ?? null;
      if (typeof value !== 'string') throw mismatch(record, key, 'text', value);
      return value;
    },
    optionalText(key: string): string | null {
      const value = map[key] ?? null;
      if (value !== null && typeof value !== 'string') {
        throw mismatch(record, key, 'text or absent', value);
      }
      return value;
    },
    integer(key: string): number {
      const value = map[key] ?? null;
      if (typeof value !== 'number' || !Number.isInteger(value)) {
        throw mismatch(record, key, 'a whole number', value);
      }
      return value;
    },
  };
}

export const AgendaEntry = {
  fromMap(map: DecodedMap): AgendaEntry {
    const read = reader('AgendaEntry', map);
    // Every key is checked, in this order, also those the record does not keep.
    const key = read.optionalText('key');
    const timestamp = read.integer('timestamp');
    read.text('esporte');
    const pictograma = read.text('pictograma');
    const evento = read.text('evento');
    const pais1 = read.text('pais1');
    const bandeira1 = read.text('bandeira1');
    const atleta1 = read.optionalText('atleta1');
    read.optionalText('comentario');
    read.optionalText('avatar1');
    const pais2 = read.optionalText('pais2');
    const bandeira2 = read.optionalText('bandeira2');
    read.optionalText('atleta2');
    read.optionalText('avatar2');
    return { key, timestamp, pictograma, evento, pais1, bandeira1, atleta1, pais2, bandeira2 };
  },
};

export const Athlete = {
  fromMap(map: DecodedMap): Athlete {
    const read = reader('Athlete', map);
    return {
      esporte: read.text('esporte'),
      pictograma: read.text('pictograma'),
      modalidade: read.text('modalidade'),
      nome: read.text('nome'),
      instagram: read.text('instagram'),
      avatar: read.text('avatar'),
      poster: read.text('poster'),
      timestamp: read.integer('timestamp'),
      arroba: read.text('arroba'),
      key: read.optionalText('key'),
    };
  },
};

export const AvatarEntry = {
  fromMap(map: DecodedMap): AvatarEntry {
    return { avatar: reader('AvatarEntry', map).text('avatar') };
  },
};

/** The decoded avatar list asset; the first bad element fails the whole list. */
export function avatarListFromJson(value: unknown): AvatarEntry[] {
  if (!Array.isArray(value)) {
    throw new TypeError(`avatar list: must be a list, found ${describeValue(value)}`);
  }
  return value.map((element, index) => {
    try {
      return AvatarEntry.fromMap(toMap(element, 'AvatarEntry'));
    } catch (error) {
      throw new TypeError(`avatar list, element ${index}: ${(error as Error).message}`);
    }
  });
}
