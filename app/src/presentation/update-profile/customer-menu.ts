import type { ComponentType } from 'react';

import { token } from '../../core/di';

/** The customer's main menu, opened on tab `initialIndex`. */
export type CustomerMenu = ComponentType<{ initialIndex?: number }>;

/**
 * Loads the customer's main menu. The composition root supplies it: the menu's account tab
 * leads to the profile page, which opens a new menu after a save, and importing the menu
 * here would close that loop into an import circle.
 */
export type LoadCustomerMenu = () => Promise<CustomerMenu>;

export const LoadCustomerMenu = token<LoadCustomerMenu>('LoadCustomerMenu');
