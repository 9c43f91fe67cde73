import type { ServiceConfig } from '../domain/context.js';
import { storeFile } from '../domain/uploads.js';

function escapeXml(text: string): string {
  return text.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A simple square picture in the brand's colours. */
export function picture(label: string, colour: string): Buffer {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<rect width="400" height="400" rx="32" fill="${colour}"/>` +
    `<circle cx="200" cy="160" r="80" fill="#ffffff" fill-opacity="0.85"/>` +
    `<rect x="150" y="130" width="100" height="60" rx="10" fill="${colour}" fill-opacity="0.7"/>` +
    `<text x="200" y="320" font-family="Roboto, Arial, sans-serif" font-size="30" font-weight="700" ` +
    `fill="#ffffff" text-anchor="middle">${escapeXml(label)}</text></svg>`;
  return Buffer.from(svg, 'utf8');
}

export function storePicture(config: ServiceConfig, label: string, colour: string): string {
  return storeFile(config, picture(label, colour), 'svg');
}
