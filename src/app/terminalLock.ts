// Whether "Logout" locked this terminal (the sign-in screen then asks for the PIN).
import { readLocal } from '@/core/storage';

export function isTerminalLocked(): boolean {
  return readLocal('zanvi_pos_locked') === 'true';
}
