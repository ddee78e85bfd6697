// In-memory state of the sandbox. The core (restaurants, users, sessions) is
// shared by every family; each family keeps its own collections in a slice.
import { randomUUID } from 'node:crypto';

export type Role = 'owner' | 'manager' | 'staff' | 'rider' | 'super_admin';

export interface SandboxUser {
  id: string;
  email: string;
  password: string;
  role: Role;
  restaurantId: string;
  name: string;
  mobile: string;
  pin: string | null;
  twoFactorEnabled: boolean;
  forcePasswordChange: boolean;
  firstLoginToken?: string;
}

export interface SandboxRestaurant {
  id: string;
  code: string;
  name: string;
  address: string;
  phone: string;
  email: string;
  gstin: string;
  fssai: string;
  gstApplicable: boolean;
  serviceChargeEnabled: boolean;
  serviceChargePercent: number;
  kitchenModuleEnabled: boolean;
  inventoryModuleEnabled: boolean;
  slug: string;
  [key: string]: unknown;
}

export interface SeedOptions {
  seed: 'demo' | 'big-menu' | 'big-wallet' | 'big-orders';
  menuSize?: number;
  /** Wallet movements of the "big-wallet" seed. */
  movements?: number;
  /** Past sales of the "big-orders" seed, over the 30 days before today. */
  orders?: number;
}

/** A code the sandbox "sent" (two-step, PIN reset, recovery, e-mail change). */
export interface SentCode {
  channel: 'whatsapp' | 'email' | 'sms';
  to: string;
  code: string;
  purpose: string;
  userId: string;
  at: string;
}

export interface CoreState {
  restaurants: SandboxRestaurant[];
  users: SandboxUser[];
  publicSettings: Record<string, string>;
  /** Oldest first; the control API lists them newest first. */
  codes: SentCode[];
}

export class SandboxState {
  core: CoreState = { restaurants: [], users: [], publicSettings: {}, codes: [] };
  options: SeedOptions = { seed: 'demo' };
  private slices = new Map<string, unknown>();
  private seq = 0;

  /** A family's own collections, seeded on first use after each reset. */
  slice<T>(name: string, seed: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, seed());
    return this.slices.get(name) as T;
  }

  clearSlices(): void {
    this.slices.clear();
  }

  nextId(prefix: string): string {
    this.seq += 1;
    return `${prefix}_${this.seq.toString(36)}${randomUUID().slice(0, 6)}`;
  }

  restaurant(id: string): SandboxRestaurant | undefined {
    return this.core.restaurants.find((r) => r.id === id);
  }

  user(id: string): SandboxUser | undefined {
    return this.core.users.find((u) => u.id === id);
  }

  userByEmail(email: string): SandboxUser | undefined {
    const wanted = email.trim().toLowerCase();
    return this.core.users.find((u) => u.email.toLowerCase() === wanted);
  }
}
