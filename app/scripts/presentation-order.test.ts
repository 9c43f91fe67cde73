import { resolve } from 'node:path';

import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

import { presentationFolder, refusal } from './presentation-order.mjs';

const presentation = resolve(import.meta.dirname, '../src/presentation');

describe('the folder of a file', () => {
  it.each([
    { name: 'a top file', file: 'registry-context.ts', folder: '(top files)' },
    { name: 'a kit folder', file: 'widgets/app-bar.tsx', folder: 'widgets' },
    {
      name: 'a package',
      file: 'packages/state-renderer/flow-state.ts',
      folder: 'packages/state-renderer',
    },
    { name: 'a view model', file: 'viewmodel/poc/poc-view-model.ts', folder: 'viewmodel/poc' },
    { name: 'a customer screen', file: 'customers/news/news-view.tsx', folder: 'customers/news' },
    { name: 'outside presentation/', file: '../core/di.ts', folder: undefined },
  ])('$name', ({ file, folder }) => {
    expect(presentationFolder(resolve(presentation, file))).toBe(folder);
  });
});

describe('the order between folders', () => {
  it.each([
    { name: 'the kit imports a tier below', from: 'shared', to: 'widgets', allowed: true },
    { name: 'the kit never imports a tier above', from: 'widgets', to: 'shared', allowed: false },
    {
      name: 'kit folders of one tier never import each other',
      from: 'packages/state-renderer',
      to: 'packages/month-calendar',
      allowed: false,
    },
    {
      name: 'the kit never imports a view model',
      from: 'shared',
      to: 'viewmodel/poc',
      allowed: false,
    },
    {
      name: 'a view model imports the kit',
      from: 'viewmodel/poc',
      to: 'viewmodel/base',
      allowed: true,
    },
    {
      name: 'view models never import each other',
      from: 'viewmodel/point',
      to: 'viewmodel/profile',
      allowed: false,
    },
    {
      name: 'a shared module imports a view model',
      from: 'request-list',
      to: 'viewmodel/poc',
      allowed: true,
    },
    {
      name: 'a shared module never imports a feature',
      from: 'catalog',
      to: 'customers/product',
      allowed: false,
    },
    {
      name: 'shared modules never import each other',
      from: 'catalog',
      to: 'points-history',
      allowed: false,
    },
    {
      name: 'a feature imports a shared module',
      from: 'sales/home',
      to: 'request-list',
      allowed: true,
    },
    {
      name: 'features never import each other',
      from: 'sales/home',
      to: 'customers/home',
      allowed: false,
    },
    {
      name: 'a feature never imports the route table',
      from: 'login',
      to: 'resources',
      allowed: false,
    },
    { name: 'the route table imports a feature', from: 'resources', to: 'login', allowed: true },
    {
      name: 'the route table opens the main menus',
      from: 'resources',
      to: 'customers/main',
      allowed: true,
    },
    {
      name: 'a main menu never imports the route table',
      from: 'customers/main',
      to: 'resources',
      allowed: false,
    },
  ])('$name', ({ from, to, allowed }) => {
    expect(refusal(from, to) === undefined).toBe(allowed);
  });
});

describe('the lint rule', () => {
  const eslint = new ESLint({ cwd: resolve(import.meta.dirname, '../..') });
  const messages = async (file: string, code: string) =>
    (await eslint.lintText(code, { filePath: resolve(presentation, file) }))
      .flatMap((result) => result.messages)
      .filter((message) => message.ruleId === 'presentation/order')
      .map((message) => message.message);

  it.each([
    {
      name: 'a feature importing another feature',
      file: 'customers/news/news-view.tsx',
      code: "import { HomeCustomerView } from '../home/home-customer-view';\n\nvoid HomeCustomerView;\n",
      refused:
        /features never import one another: customers\/news\/ may not import customers\/home\//,
    },
    {
      name: 'a widget importing a shared helper above it',
      file: 'widgets/app-bar.tsx',
      code: "import { HelpersApp } from '../shared/helpers';\n\nvoid HelpersApp;\n",
      refused: /widgets\/ sits below shared\/ in the kit/,
    },
    {
      name: 'a screen reading the registry itself',
      file: 'customers/news/news-view.tsx',
      code: "import { useRegistry } from '../../registry-context';\n\nvoid useRegistry;\n",
      refused: /screens take from the registry only through/,
    },
    {
      name: 'the kit importing the domain',
      file: 'widgets/status-chip.tsx',
      code: "import type { PocFilterData } from '../../domain/model/poc';\n\nexport type Chip = PocFilterData;\n",
      refused: /the kit \(widgets\/\) imports only the kit, core\/ and the platform's ports/,
    },
  ])('refuses $name', async ({ file, code, refused }) => {
    const found = await messages(file, code);
    expect(found).toHaveLength(1);
    expect(found[0]).toMatch(refused);
  });

  it.each([
    {
      name: 'a feature importing a shared module and the kit',
      file: 'sales/home/home-sales-view.tsx',
      code: "import { RequestHome } from '../../request-list/request-home';\nimport { AppBar } from '../../widgets/app-bar';\n\nvoid RequestHome;\nvoid AppBar;\n",
    },
    {
      name: 'the splash reading the registry, the one screen allowed to',
      file: 'splash/splash-view.tsx',
      code: "import { useRegistry } from '../registry-context';\n\nvoid useRegistry;\n",
    },
  ])('lets through $name', async ({ file, code }) => {
    expect(await messages(file, code)).toEqual([]);
  });
});
