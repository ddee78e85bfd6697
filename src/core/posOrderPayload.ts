// The body of a new counter order (POST /api/pos/orders). The billing screen
// builds it; the order sync and the offline queue pass it through unchanged.

export interface PosOrderAddon {
  id: string;
  name: string;
  price: number;
}

export interface PosOrderItem {
  /** The cart line's item id. */
  id: string;
  name: string;
  /** The item's own price, add-ons not included. */
  price: number;
  quantity: number;
  notes?: string;
  category: string;
  portion: string | null;
  /** Chosen add-ons without their quantities; left out when the line has no add-on list. */
  addons?: PosOrderAddon[];
}

export interface PosOrderCustomer {
  name?: string;
  mobile?: string;
  address?: string;
}

export interface PosOrderPayload {
  /** The restaurant's counter code. */
  restaurantId: string;
  items: PosOrderItem[];
  tableNumber: number | null;
  source: 'dine_in' | 'pos';
  customer: PosOrderCustomer;
  paymentMethod: string;
  subtotal: number;
  tax: number;
  grandTotal: number;
  couponId?: string;
  couponCode?: string;
  discountAmount: number;
  paymentStatus: 'paid' | 'pending';
  status: 'completed' | 'accepted';
  instructions?: string;
}
