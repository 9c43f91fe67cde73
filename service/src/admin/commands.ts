import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';

import { findUserByEmail } from '../domain/accounts.js';
import { pendingWork } from '../domain/backoffice.js';
import { acceptClaim, deliverClaim, shipClaim } from '../domain/claims.js';
import { nowText, parseDateText } from '../domain/clock.js';
import type { ServiceContext } from '../domain/context.js';
import { invalid } from '../domain/errors.js';
import { approveInvoice, rejectInvoice } from '../domain/invoices.js';
import { announceNews, publishNews } from '../domain/news.js';
import { latestMail } from '../domain/outbox.js';
import { assignPoc, completePoc } from '../domain/poc/handling.js';
import { check } from '../domain/rules.js';
import { pointsEnabled, setPointsEnabled } from '../domain/settings.js';
import { checkedPhotoKind, storeFile } from '../domain/uploads.js';
import { resetData } from '../seed/index.js';

export type Print = (line: string) => void;

interface Parsed {
  positionals: string[];
  values: Record<string, string | undefined>;
}

interface Command {
  usage: string;
  summary: string;
  options?: string[];
  run(ctx: ServiceContext, args: Parsed, print: Print): void | Promise<void>;
}

function required(args: Parsed, index: number, name: string): string {
  const value = args.positionals[index];
  check(value !== undefined && value.trim() !== '', `${name} wajib diisi`);
  return value;
}

function wholeNumber(text: string, name: string): number {
  check(/^\d+$/.test(text), `${name} harus berupa angka`);
  return Number(text);
}

function date(text: string | undefined): string | null {
  if (text === undefined) return null;
  const parsed = parseDateText(text);
  if (parsed === null)
    throw invalid(`Tanggal "${text}" tidak valid (gunakan YYYY-MM-DD atau DD/MM/YYYY)`);
  return parsed;
}

/** A step of a claim that takes nothing but the claim's id. */
function claimStep(
  usage: string,
  summary: string,
  step: (ctx: ServiceContext, claimId: number) => void,
  done: string,
): Command {
  return {
    usage,
    summary,
    run(ctx, args, print) {
      const id = wholeNumber(required(args, 0, 'ID klaim'), 'ID klaim');
      step(ctx, id);
      print(`Claim #${id} ${done}; the customer was notified.`);
    },
  };
}

const COMMANDS: Record<string, Command> = {
  list: {
    usage: 'list',
    summary: 'show requests, invoices and claims that wait for staff',
    run(ctx, _args, print) {
      const work = pendingWork(ctx.db);
      print('Sample requests to assign (PCST01):');
      for (const r of work.toAssign) print(`  ${r.poc_number}  ${r.customer}  ${r.created_at}`);
      print('Visited sample requests to complete (PCST03):');
      for (const r of work.toComplete)
        print(`  ${r.poc_number}  ${r.customer}  sales ${r.sales ?? '-'}`);
      print('Invoices to review:');
      for (const r of work.invoices) {
        print(`  #${r.id}  ${r.customer}  ${r.merchant}  ${join(ctx.config.uploadsDir, r.image)}`);
      }
      print('Claims to ship:');
      for (const r of work.claims)
        print(`  #${r.id}  ${r.customer}  ${r.item_name}  -> ${r.address}`);
      print('Shipped claims to mark delivered:');
      for (const r of work.toDeliver)
        print(`  #${r.id}  ${r.customer}  ${r.item_name}  via ${r.courier}`);
    },
  },
  assign: {
    usage: 'assign <poc-number> [sales-email] [--estimate YYYY-MM-DD]',
    summary: "confirm a sample request and hand it to a sales user (default: the customer's own)",
    options: ['estimate'],
    run(ctx, args, print) {
      const pocNumber = required(args, 0, 'Nomor POC');
      const salesEmail = args.positionals[1];
      const salesId = salesEmail === undefined ? null : findUserByEmail(ctx, salesEmail, 'sales');
      assignPoc(ctx, pocNumber, salesId, date(args.values.estimate));
      print(`${pocNumber} assigned; the customer and the sales user were notified.`);
    },
  },
  complete: {
    usage: 'complete <poc-number>',
    summary: 'finish a visited sample request (PCST03 -> PCST04)',
    run(ctx, args, print) {
      const pocNumber = required(args, 0, 'Nomor POC');
      completePoc(ctx, pocNumber);
      print(`${pocNumber} finished; the sales user may now give feedback.`);
    },
  },
  'approve-invoice': {
    usage: 'approve-invoice <id> <points> [--invoice <invoice-number>]',
    summary: 'grant points for an invoice claim',
    options: ['invoice'],
    run(ctx, args, print) {
      const id = wholeNumber(required(args, 0, 'ID invoice'), 'ID invoice');
      const points = wholeNumber(required(args, 1, 'Jumlah poin'), 'Jumlah poin');
      approveInvoice(ctx, id, points, args.values.invoice ?? null);
      print(`Invoice #${id} approved with ${points} points; the customer was notified.`);
    },
  },
  'reject-invoice': {
    usage: 'reject-invoice <id> <reason...>',
    summary: 'reject an invoice claim, telling the customer why',
    run(ctx, args, print) {
      const id = wholeNumber(required(args, 0, 'ID invoice'), 'ID invoice');
      rejectInvoice(ctx, id, args.positionals.slice(1).join(' '));
      print(`Invoice #${id} rejected; the customer was notified.`);
    },
  },
  'accept-claim': claimStep(
    'accept-claim <id>',
    'confirm a redeemed product, which is then prepared for shipping',
    acceptClaim,
    'confirmed',
  ),
  'ship-claim': {
    usage: 'ship-claim <id> <courier> <tracking-number>',
    summary: 'record the shipment of a redeemed product',
    run(ctx, args, print) {
      const id = wholeNumber(required(args, 0, 'ID klaim'), 'ID klaim');
      shipClaim(ctx, id, required(args, 1, 'Kurir'), required(args, 2, 'Nomor resi'));
      print(`Claim #${id} shipped; the customer was notified.`);
    },
  },
  'deliver-claim': claimStep(
    'deliver-claim <id>',
    'record that a shipped product has arrived',
    deliverClaim,
    'delivered',
  ),
  'publish-news': {
    usage:
      'publish-news --title <text> --body <html> [--author <name>] [--image <file>] [--publish-on <date>]',
    summary: 'publish a news article (HTML body; JPG, PNG or WebP image)',
    options: ['title', 'body', 'author', 'image', 'publish-on'],
    run(ctx, args, print) {
      const imagePath = args.values.image;
      let image: string | null = null;
      if (imagePath !== undefined) {
        const bytes = readFileSync(imagePath);
        image = storeFile(ctx.config, bytes, checkedPhotoKind(bytes));
      }
      const publishOn = date(args.values['publish-on']);
      const id = publishNews(ctx, {
        title: args.values.title ?? '',
        body: args.values.body ?? '',
        author: args.values.author ?? 'Tim Tamiro',
        image,
        publishOn,
      });
      // A scheduled article is told of by nobody: nothing runs when its day comes.
      if (publishOn !== null && publishOn > nowText()) {
        print(`News #${id} scheduled for ${publishOn}; customers are not notified of it.`);
        return;
      }
      print(`News #${id} published; ${announceNews(ctx, id)} customers were notified.`);
    },
  },
  points: {
    usage: 'points [on|off]',
    summary: 'show or switch the points programme',
    run(ctx, args, print) {
      const choice = args.positionals[0];
      if (choice !== undefined) {
        check(choice === 'on' || choice === 'off', 'Gunakan "on" atau "off"');
        setPointsEnabled(ctx.db, choice === 'on');
      }
      print(`Points programme is ${pointsEnabled(ctx.db) ? 'on' : 'off'}.`);
    },
  },
  outbox: {
    usage: 'outbox [--limit <n>]',
    summary: 'print the mail the service would have sent (temporary PINs, reset links)',
    options: ['limit'],
    run(ctx, args, print) {
      const limit = args.values.limit === undefined ? 20 : wholeNumber(args.values.limit, 'Limit');
      const mail = latestMail(ctx.db, limit).reverse();
      if (mail.length === 0) print('The outbox is empty.');
      for (const m of mail) {
        print(
          `--- #${m.id}  ${m.created_at}  to ${m.recipient}\nSubject: ${m.subject}\n\n${m.body}\n`,
        );
      }
    },
  },
  'reset-demo': {
    usage: 'reset-demo',
    summary: 'erase all data and seed the demo accounts again',
    async run(ctx, _args, print) {
      await resetData(ctx);
      print('Data reset; the demo accounts are back with their history.');
    },
  },
};

function help(print: Print): void {
  print('Tamiro back office. Usage: npm run admin -- <command>\n');
  for (const command of Object.values(COMMANDS))
    print(`  ${command.usage}\n      ${command.summary}`);
}

/** Runs one back-office command; refusals surface as the same errors the API answers with. */
export async function runAdmin(ctx: ServiceContext, argv: string[], print: Print): Promise<void> {
  const [name, ...rest] = argv;
  const command = name === undefined ? undefined : COMMANDS[name];
  if (!command) {
    help(print);
    if (name !== undefined && name !== 'help') throw invalid(`Perintah tidak dikenal: ${name}`);
    return;
  }
  const options = Object.fromEntries(
    (command.options ?? []).map((option) => [option, { type: 'string' as const }]),
  );
  const parsed = parseArgs({ args: rest, options, allowPositionals: true, strict: true });
  const values = Object.fromEntries(
    Object.entries(parsed.values).map(([key, value]) => [
      key,
      typeof value === 'string' ? value : undefined,
    ]),
  );
  await command.run(ctx, { positionals: parsed.positionals, values }, print);
}
