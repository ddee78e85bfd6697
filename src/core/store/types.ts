// Records held by the global store.
import type { AddonGroup, AddonOption, MenuItem } from '@/core/menuRecords';
import type { LocalOrderStatus, OnlineOrder, Order, OrderStatus } from '@/core/orderRecords';

export type { AddonGroup, AddonOption, LocalOrderStatus, MenuItem, OnlineOrder, Order, OrderStatus };

/** An add-on option chosen for a cart line. */
export interface AddonChoice {
  id: string;
  name: string;
  price: number;
  quantity: number;
  /** Set for options of "MULTIPLE" groups; 0 means no cap. */
  maxQtyPerOrder?: number;
}

/** A menu item on the cart (for a dish sold without a portion choice, the dish record with `allPortions`). */
export type CartLine = MenuItem & {
  /** Line identity: item id, plus the sorted add-on keys when there are any. */
  cartId: string;
  /** At least 1. */
  quantity: number;
  selectedAddons?: AddonChoice[];
  notes?: string;
};

export type DineInTableStatus = 'available' | 'occupied' | 'reserved';

export interface DineInTable {
  /** "t" and the number for tables made on the device, else the server's id. */
  id: string;
  number: number;
  capacity: number;
  status: DineInTableStatus;
  /** The open order on the table, while occupied. */
  orderId?: string;
  /** ISO time of the last release or reservation on this device. */
  clearedAt?: string;
  currentBill?: number;
  occupiedSince?: string;
}

export type KitchenTicketChannel = 'dine_in' | 'online' | 'takeaway';

/** A ticket the device keeps when it sends an order to the kitchen. */
export interface KitchenTicket {
  /** "kt-", the time in milliseconds, "-", a number from 0 to 999. */
  id: string;
  orderId: string;
  /** 0 when the order has no table. */
  tableNumber: number;
  channel: KitchenTicketChannel;
  items: { name: string; quantity: number }[];
  instructions?: string;
  status: string;
  createdAt: Date;
}

export interface KitchenRowItem {
  name: string;
  quantity: number;
  portion?: string;
  notes?: string;
  /** The time of the later batch that added the line, as the server wrote it. */
  addedLaterBatchAt?: string;
  /** Each add-on as one text, its quantity already in it ("Cheese (x2)"). */
  addons: string[];
}

/** One order as the kitchen display sees it; that page builds and alone reads these rows. */
export interface KitchenRow {
  id: string;
  orderId: string;
  orderCode?: string;
  restaurantSeq?: number;
  /** 0 when the order has no table. */
  tableNumber: number;
  channel: KitchenTicketChannel;
  isDelivery: boolean;
  customerAddress: string;
  items: KitchenRowItem[];
  /** `sent_to_kitchen` or `preparing`. */
  status: string;
  instructions?: string;
  pickupOtp?: string;
  createdAt: Date;
}

/** A customer record, as the customers page reads it. */
export type StoreCustomer = object;
