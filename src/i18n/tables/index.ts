/*
 * Gathers the compiled message tables into one record keyed by locale code.
 */
import type { MessageTable } from '../types';
import { en } from './en';
import { ru } from './ru';
import { uk } from './uk';

export const messageTables: Readonly<Record<'en' | 'uk' | 'ru', Readonly<MessageTable>>> = { en, uk, ru };
