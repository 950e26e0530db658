/** Order statuses as the server writes them. */
export const OrderStatus = {
  placed: 1,
  accepted: 4,
  preparing: 7,
  prepared: 8,
  onTheWay: 10,
  delivered: 13,
  canceled: 16,
  rejected: 19,
  returned: 22,
} as const;

/** An order's payment status as the server writes it. */
export const PaymentStatus = {
  paid: 5,
  unpaid: 10,
} as const;

/** Order types as the server writes them. */
export const ServerOrderType = {
  delivery: 5,
  takeaway: 10,
  pos: 15,
  dineIn: 20,
} as const;
