import type { ComponentType } from 'react';

import { supplied } from '../widgets/supplied';

/** A main menu, opened on tab `initialIndex`. */
export type MainMenu = ComponentType<{ initialIndex?: number }>;

/**
 * Loads a main menu. The composition root supplies the loaders: each menu's account tab
 * leads to the profile page, which opens a new menu after a save, and importing the menus
 * here would close that loop into an import circle.
 */
export type LoadMainMenu = () => Promise<MainMenu>;

export const LoadCustomerMenu = supplied<LoadMainMenu>('LoadCustomerMenu');
export const LoadSalesMenu = supplied<LoadMainMenu>('LoadSalesMenu');
