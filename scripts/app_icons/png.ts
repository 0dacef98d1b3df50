// A plain PNG writer for the generated app pictures: 8 bits a channel, RGBA, or RGB when every pixel is
// opaque and `opaque` asks for it. Each row is written with the filter that packs it best, so the files
// stay small without an optimiser, and the same pixels always give the same bytes.
import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Uint8Array): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The Paeth predictor of PNG filter type 4. */
function paeth(left: number, up: number, upLeft: number): number {
  const estimate = left + up - upLeft;
  const toLeft = Math.abs(estimate - left);
  const toUp = Math.abs(estimate - up);
  const toUpLeft = Math.abs(estimate - upLeft);
  if (toLeft <= toUp && toLeft <= toUpLeft) return left;
  return toUp <= toUpLeft ? up : upLeft;
}

/** The row filtered by each of the five filters, and the one whose bytes sum smallest as signed values. */
function filterRow(row: Uint8Array, previous: Uint8Array, step: number): Uint8Array {
  let best: Uint8Array | null = null;
  let bestCost = Infinity;
  for (let type = 0; type < 5; type++) {
    const out = new Uint8Array(row.length + 1);
    out[0] = type;
    let cost = 0;
    for (let i = 0; i < row.length; i++) {
      const left = i >= step ? row[i - step] : 0;
      const up = previous[i];
      const upLeft = i >= step ? previous[i - step] : 0;
      const predicted =
        type === 0
          ? 0
          : type === 1
            ? left
            : type === 2
              ? up
              : type === 3
                ? (left + up) >> 1
                : paeth(left, up, upLeft);
      const value = (row[i] - predicted) & 0xff;
      out[i + 1] = value;
      cost += value < 128 ? value : 256 - value;
    }
    if (cost < bestCost) {
      best = out;
      bestCost = cost;
    }
  }
  return best!;
}

export function encodePng(width: number, height: number, rgba: Uint8Array, opaque: boolean): Buffer {
  if (rgba.length !== width * height * 4) throw new Error(`${rgba.length} bytes for ${width} x ${height}`);
  const channels = opaque ? 3 : 4;
  if (opaque && rgba.some((value, i) => i % 4 === 3 && value !== 255)) {
    throw new Error('a picture written opaque has transparent pixels');
  }
  const rows: Uint8Array[] = [];
  let previous = new Uint8Array(width * channels);
  for (let y = 0; y < height; y++) {
    const row = new Uint8Array(width * channels);
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < channels; c++) row[x * channels + c] = rgba[(y * width + x) * 4 + c];
    }
    rows.push(filterRow(row, previous, channels));
    previous = row;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, opaque ? 2 : 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', new Uint8Array()),
  ]);
}

/** Width, height and colour type (2 RGB, 6 RGBA) from a PNG's header. */
export function pngHeader(png: Uint8Array): { width: number; height: number; colourType: number } {
  const bytes = Buffer.from(png.buffer, png.byteOffset, png.byteLength);
  if (bytes.toString('latin1', 12, 16) !== 'IHDR') throw new Error('not a PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20), colourType: bytes[25] };
}
