import type { ComponentType } from 'react';
import type { ScreenProps } from '../Core/Navigation/types';

/**
 * The screens the navigator can show, by route name. A route without an entry here is refused
 * by the navigator without changing the stack. Each area adds its screens in one line each.
 */
export const screens: Record<string, ComponentType<ScreenProps>> = {};
