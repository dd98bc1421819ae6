/*
 * Settles certifications through a test endpoint and makes PNG uploads in memory. `cardPicture`
 * paints raw RGB rows, deflates them together and frames the result with `chunk`. That helper
 * seals each part with `crc32`, which reads a table built once at load.
 */
import { deflateSync } from 'node:zlib'
import { expect, type Page } from '@playwright/test'

/** The platform's review of a certification: 1 approves, 2 rejects with the opinion. */
export async function review(page: Page, id: number, result: 1 | 2, opinion?: string): Promise<void> {
  const res = await page.request.post('/__test__/certification/review', { data: { id, result, opinion } })
  expect(res.ok()).toBeTruthy()
}

/**
 * CRC-32 remainder of each byte value, so `crc32` takes one lookup per byte instead of eight
 * shifts.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  // `^` yields a signed number, and `writeUInt32BE` throws on a negative one, hence `>>> 0`.
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  // The checksum covers type and data; the length stays outside it.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** A small picture of a card: a coloured field with a darker band, as a PNG file to pick. */
export function cardPicture(name: string, rgb: [number, number, number], width = 240, height = 150) {
  const rows: Buffer[] = []
  for (let y = 0; y < height; y++) {
    // Byte 0 stays zero, PNG's "no filter" marker, so pixels start at offset 1: width 240 gives
    // 721 bytes.
    const row = Buffer.alloc(1 + width * 3)
    for (let x = 0; x < width; x++) {
      const band = y > height * 0.62 && y < height * 0.78 && x > width * 0.1 && x < width * 0.9
      const shade = band ? 0.55 : 1
      row[1 + x * 3] = Math.round(rgb[0] * shade)
      row[2 + x * 3] = Math.round(rgb[1] * shade)
      row[3 + x * 3] = Math.round(rgb[2] * shade)
    }
    rows.push(row)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  // Eight bits per channel and colour type 2 (RGB) must match the three bytes written per pixel.
  header[8] = 8
  header[9] = 2
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
  return { name, mimeType: 'image/png', buffer: png }
}
