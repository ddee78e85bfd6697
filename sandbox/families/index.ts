// Every resource family of the platform stand-in. Each family owns its file.
import type { Family } from '../context.ts';
import { sessionFamily } from './session.ts';
import { settingsFamily } from './settings.ts';

export const FAMILIES: Family[] = [sessionFamily, settingsFamily];
