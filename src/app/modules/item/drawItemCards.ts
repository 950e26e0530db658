import type { ReactElement } from 'react';
import type { ItemData } from '../../data/model/response/catalogue/ItemData';
import { itemCardGrid } from '../../../widget/itemCardGrid';
import { itemCardList } from '../../../widget/itemCardList';
import { CARDS_ON_FIRST_SCREEN } from '../../../widget/itemCardParts';
import { itemCardActions } from './itemCardActions';

/** A list card of a long list: the pictures of the first screenful load at once. */
export const drawListCard = (items: readonly ItemData[], i: number): ReactElement =>
  itemCardList(items, i, itemCardActions, { eagerPicture: i < CARDS_ON_FIRST_SCREEN });
/** A grid card of a long list: the pictures of the first screenful load at once. */
export const drawGridCard = (items: readonly ItemData[], i: number): ReactElement =>
  itemCardGrid(items, i, itemCardActions, { eagerPicture: i < CARDS_ON_FIRST_SCREEN });
