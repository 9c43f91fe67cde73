import type { ComponentType } from 'react';

import { token } from '../../core/di';

/** A main menu, opened on tab `initialIndex`. */
export type MainMenu = ComponentType<{ initialIndex?: number }>;

/**
 * Loads a main menu. The composition root supplies the loaders: each menu's account tab
 * leads to the profile page, which opens a new menu after a save, and importing the menus
 * here would close that loop into an import circle.
 */
export type LoadMainMenu = () => Promise<MainMenu>;

export const LoadCustomerMenu = token<LoadMainMenu>('LoadCustomerMenu');
export const LoadSalesMenu = token<LoadMainMenu>('LoadSalesMenu');
