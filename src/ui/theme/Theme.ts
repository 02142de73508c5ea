import { AppConfig } from '../../core/config';
import { darkTheme } from './darkTheme';
import type { ThemeName, ThemeRecord } from './types';
import { whiteTheme } from './whiteTheme';

const themes: Record<ThemeName, ThemeRecord> = { Dark: darkTheme, White: whiteTheme };

/** Chosen once at load; there is no switching while the app runs. */
export const Theme: ThemeRecord = themes[AppConfig.app.theme] ?? whiteTheme;
