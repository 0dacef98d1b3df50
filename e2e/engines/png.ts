import { inflateSync } from 'node:zlib';

/** A picture as 8-bit RGBA rows, top to bottom. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array;
}

/** The 0..255 RGB colour at a pixel. */
export function colourAt(pixels: Pixels, x: number, y: number): [number, number, number] {
  const i = (Math.floor(y) * pixels.width + Math.floor(x)) * 4;
  return [pixels.data[i], pixels.data[i + 1], pixels.data[i + 2]];
}

/** The part of a picture inside a rectangle, clamped to the picture. */
export function crop(pixels: Pixels, x: number, y: number, width: number, height: number): Pixels {
  const [left, top] = [Math.max(0, Math.round(x)), Math.max(0, Math.round(y))];
  const w = Math.min(pixels.width, Math.round(x + width)) - left;
  const h = Math.min(pixels.height, Math.round(y + height)) - top;
  const data = new Uint8Array(w * h * 4);
  for (let row = 0; row < h; row++) {
    const start = ((top + row) * pixels.width + left) * 4;
    data.set(pixels.data.subarray(start, start + w * 4), row * w * 4);
  }
  return { width: w, height: h, data };
}

const channelsOf: Record<number, number> = { 0: 1, 2: 3, 4: 2, 6: 4 };

/**
 * Decodes the PNGs browsers' screenshots are: 8 bits a channel, grey or RGB with or without alpha, not
 * interlaced. Anything else throws, so that no test reads a picture wrongly.
 */
export function decodePng(png: Uint8Array): Pixels {
  const view = Buffer.from(png.buffer, png.byteOffset, png.byteLength);
  if (view.readUInt32BE(0) !== 0x89504e47) throw new Error('not a PNG');
  let offset = 8;
  let [width, height, channels] = [0, 0, 0];
  const idat: Buffer[] = [];
  while (offset < view.length) {
    const length = view.readUInt32BE(offset);
    const type = view.toString('latin1', offset + 4, offset + 8);
    const body = view.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
      const [depth, colourType, interlace] = [body[8], body[9], body[12]];
      channels = channelsOf[colourType];
      if (depth !== 8 || !channels || interlace !== 0)
        throw new Error(`PNG of depth ${depth}, colour type ${colourType}, interlace ${interlace}`);
    } else if (type === 'IDAT') idat.push(body);
    else if (type === 'IEND') break;
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const rows = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = rows.subarray(y * stride, (y + 1) * stride);
    const above = y > 0 ? rows.subarray((y - 1) * stride, y * stride) : new Uint8Array(stride);
    for (let i = 0; i < stride; i++) {
      const a = i >= channels ? out[i - channels] : 0;
      const b = above[i];
      const c = i >= channels ? above[i - channels] : 0;
      let predicted = 0;
      if (filter === 1) predicted = a;
      else if (filter === 2) predicted = b;
      else if (filter === 3) predicted = (a + b) >> 1;
      else if (filter === 4) {
        const p = a + b - c;
        const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
        predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      out[i] = (line[i] + predicted) & 0xff;
    }
  }
  const data = new Uint8Array(width * height * 4);
  for (let p = 0; p < width * height; p++) {
    const source = rows.subarray(p * channels, (p + 1) * channels);
    const [r, g, b] = channels >= 3 ? [source[0], source[1], source[2]] : [source[0], source[0], source[0]];
    const alpha = channels === 4 ? source[3] : channels === 2 ? source[1] : 255;
    data.set([r, g, b, alpha], p * 4);
  }
  return { width, height, data };
}
