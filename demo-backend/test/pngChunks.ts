/*
 * Takes a PNG apart so that tests can compare its header and pixels. It walks the chunks after the
 * signature, gathers the IDAT data and inflates it. Filters are not undone, so scanline bytes
 * equal pixel values only in rows whose filter byte is 0.
 */
import { crc32, inflateSync } from 'node:zlib';

export interface DecodedPng {
  width: number;
  height: number;
  bitDepth: number;
  colourType: number;
  // Scanlines after inflating IDAT, each still led by its filter byte.
  scanlines: Buffer;
  chunkTypes: string[];
}

// Reads a PNG file's chunks, checking the signature and every chunk's CRC.
export function readPng(file: Buffer): DecodedPng {
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  if (!file.subarray(0, 8).equals(signature)) throw new Error('not a PNG signature');
  const chunkTypes: string[] = [];
  const idat: Buffer[] = [];
  let header: Buffer | undefined;
  let offset = 8;
  while (offset < file.length) {
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC. The length counts the
    // data alone, hence the step of 12 + length to the next chunk.
    const length = file.readUInt32BE(offset);
    const typeAndData = file.subarray(offset + 4, offset + 8 + length);
    const type = typeAndData.subarray(0, 4).toString('ascii');
    // The CRC covers type and data, but not the length.
    if (file.readUInt32BE(offset + 8 + length) !== crc32(typeAndData)) {
      throw new Error(`bad CRC in ${type}`);
    }
    chunkTypes.push(type);
    if (type === 'IHDR') header = typeAndData.subarray(4);
    if (type === 'IDAT') idat.push(typeAndData.subarray(4));
    offset += 12 + length;
  }
  if (header === undefined) throw new Error('no IHDR');
  // The IDAT chunks together form one zlib stream, so they are joined before inflating; a single
  // piece need not inflate by itself.
  return {
    width: header.readUInt32BE(0),
    height: header.readUInt32BE(4),
    bitDepth: header[8],
    colourType: header[9],
    scanlines: inflateSync(Buffer.concat(idat)),
    chunkTypes,
  };
}
