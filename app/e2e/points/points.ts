import { deflateSync } from 'node:zlib';

import type { Page } from '@playwright/test';
import { runAdmin } from '@tamiro/service/testing';

import { topEntry } from '../account/sign-in';
import { menu } from '../customer/customer';
import { expect } from '../fixtures';

type Service = Parameters<typeof runAdmin>[0] extends infer C ? { context: C } : never;

/** A back-office command, as staff run it with `npm run admin`. */
export function admin(service: Service, ...argv: string[]): Promise<void> {
  return runAdmin(service.context, argv, () => {});
}

function crc32(bytes: Buffer): number {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, tail]);
}

/** A real PNG picture of one colour, `width` by `height` pixels. */
export function png(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x += 1) row.set([0xea, 0x54, 0x55], 1 + x * 3);
  const rows = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export interface PickedFile {
  readonly name: string;
  readonly mimeType: string;
  readonly buffer: Buffer;
}

/** Opens the media sheet from the photo box and gives `file` to the chooser of `choice`. */
export async function pickPhoto(
  page: Page,
  choice: 'Kamera' | 'Galeri',
  file: PickedFile,
): Promise<void> {
  await topEntry(page)
    .getByRole('button', { name: /foto invoice/ })
    .click();
  const chooser = page.waitForEvent('filechooser');
  await topEntry(page).getByRole('button', { name: choice }).click();
  await (await chooser).setFiles(file);
}

/** Opens the reward tab of the customer menu. */
export async function openRewardTab(page: Page): Promise<void> {
  await menu(page).getByRole('button', { name: 'Reward' }).click();
  await expect(page.getByRole('heading', { name: 'Tukarkan Poinmu' })).toBeVisible();
}
