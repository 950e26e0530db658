/** An item's "item_type" as the server writes it: the menu's vegetarian filter knows these two. */
export const ItemType = {
  veg: 5,
  nonVeg: 10,
} as const;
