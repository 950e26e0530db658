import { createContext, useContext, type ReactElement, type ReactNode, type SyntheticEvent } from 'react';
import { sp, w } from '../framework/canvas';
import { tr, trWith } from '../framework/i18n';
import { nav } from '../framework/navigation';
import type { ItemData } from '../app/data/model/response/catalogue/ItemData';
import { Colors } from '../util/colors';
import { textClass } from '../util/textClass';
import { fontMediumProWithCurrency, fontRegularBoldwithColor, RUBIK } from '../util/textStyles';
import { DetailsIcon } from './icons';
import { ItemCaution } from './ItemCaution';
import type { ItemCardActions } from './ItemCardActions';
import { Ltr } from './Ltr';
import { OldPrice } from './OldPrice';
import { TintedAsset } from './TintedAsset';
import { useWaitingSign } from './useWaitingSign';
import { WaitingSign } from './WaitingSign';
import './itemCard.css';

/**
 * How many cards at the top of an item area the first screen shows on a phone: their
 * pictures load at once, the rest lazily as they scroll near.
 */
export const CARDS_ON_FIRST_SCREEN = 4;

/** What a card of either layout is handed. */
export interface ItemCardProps {
  item: ItemData;
  /** What its taps do. */
  actions: ItemCardActions;
  /** The card sits above the fold, so its picture should not wait for a scroll. */
  eagerPicture?: boolean;
}

/** Opens the caution sheet at once, in place of a sheet that is already open. */
export function openCautionSheet(item: ItemData): void {
  void nav.showSheet(<ItemCaution name={item.name} caution={item.caution} />, { modal: false });
}

export const stop = (e: SyntheticEvent) => e.stopPropagation();

/**
 * The white rounded box of a card: a tap anywhere on it, Enter or Space opens the item
 * (`actions.open`). Its one control is a button laid over the whole box, named by the
 * item's name and current price; the details and ADD buttons are raised above it, beside
 * it in the tree rather than inside it. `kind` is its test id and the class that lays out
 * that kind of card.
 */
export function CardBox({
  item,
  kind,
  actions,
  children,
}: {
  item: ItemData;
  kind: string;
  actions: ItemCardActions;
  children: ReactNode;
}): ReactElement {
  // Until the item has opened the card shows it waits (past a short moment).
  const { waiting, wait } = useWaitingSign();
  const open = (options?: { transparent?: boolean }) => void wait(actions.open(item, options));
  const tap = () => open();
  return (
    <div
      className={`item-card ${kind} covering-box`}
      data-testid={kind}
      data-item-id={item.id}
      aria-busy={waiting || undefined}
      onClick={tap}
      {...actions.pressHandlers(item)}
    >
      {/* Its click reaches the box, which opens the item. */}
      <button type="button" className="covering-control" data-testid="item-open" aria-label={cardName(item)} />
      <CardOpen.Provider value={open}>{children}</CardOpen.Provider>
      {waiting && <WaitingSign />}
    </div>
  );
}

/** A card's name for a reader: the item and the price it sells at now. */
export function cardName(item: ItemData): string {
  const price = item.offer?.[0]?.currencyPrice ?? item.currencyPrice ?? '';
  return price === '' ? (item.name ?? '') : `${item.name ?? ''}, ${price}`;
}

/** The opening of the card the part is drawn in, for its add button. */
const CardOpen = createContext<(options?: { transparent?: boolean }) => void>(() => {});

/** The item's price as the server wrote it; with an offer the old price is struck through. */
export function PriceDisplay({ item }: { item: ItemData }): ReactElement {
  const offer = item.offer?.[0];
  return (
    <div className="item-price">
      {offer !== undefined ? (
        <>
          <OldPrice testId="old-price" style={{ fontFamily: RUBIK, fontWeight: 500, fontSize: sp(10), color: Colors.secondaryText }}>
            {item.currencyPrice ?? ''}
          </OldPrice>
          <Ltr testId="price" className={textClass(fontMediumProWithCurrency)}>
            {offer.currencyPrice ?? ''}
          </Ltr>
        </>
      ) : (
        <Ltr testId="price" className={textClass(fontMediumProWithCurrency)}>
          {item.currencyPrice ?? ''}
        </Ltr>
      )}
    </div>
  );
}

/**
 * The white "ADD" chip with the bag. Not `ownTap`: a tap on it is a tap on the card. With
 * `ownTap` it is a button of its own, which opens the sheet over a clear background.
 */
export function AddButton({ ownTap = false }: { ownTap?: boolean }): ReactElement {
  const open = useContext(CardOpen);
  const content = (
    <>
      <TintedAsset path="assets/icons/bag.svg" width={w(12)} height={w(12)} color={Colors.accent} />
      <span className="item-add__gap" />
      <span className={textClass(fontRegularBoldwithColor)}>{tr('ADD')}</span>
    </>
  );
  if (!ownTap) {
    return (
      <span className="item-add" data-testid="item-add" aria-hidden="true">
        {content}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="item-add hit-44"
      data-testid="item-add"
      onClick={(e) => {
        stop(e);
        open({ transparent: true });
      }}
    >
      {content}
    </button>
  );
}

/** The small (i) that opens the caution sheet. */
export function DetailsButton({ item }: { item: ItemData }): ReactElement {
  return (
    <button
      type="button"
      data-testid="item-details-icon"
      data-not-item-press
      aria-label={trWith('DETAILS_OF', { name: item.name ?? '' })}
      onClick={(e) => {
        stop(e);
        openCautionSheet(item);
      }}
      className="item-details hit-44"
    >
      <DetailsIcon size={w(16)} />
    </button>
  );
}

/** The description of a card: small grey text, cut after `lines` lines. */
export function Description({ text, lines }: { text: string; lines: number }): ReactElement {
  return (
    <div dir="auto" data-testid="item-description" data-lines={lines} className="item-description" style={{ WebkitLineClamp: lines }}>
      {text}
    </div>
  );
}
