import type { CSSProperties, KeyboardEvent, ReactElement, ReactNode, SyntheticEvent } from 'react';
import { h, r, sp, w } from '../framework/canvas';
import { tr } from '../framework/i18n';
import { nav } from '../framework/navigation';
import { registry } from '../framework/registry';
import type { ItemData } from '../app/data/model/response/catalogue/ItemData';
import { HomeController } from '../app/modules/home/controllers/HomeController';
import { openItemSheet } from '../app/modules/item/openItemSheet';
import { Colors } from '../util/colors';
import { fontMediumProWithCurrency, fontRegularBoldwithColor, RUBIK } from '../util/textStyles';
import { DetailsIcon } from './icons';
import { ItemCaution } from './ItemCaution';
import { Ltr } from './Ltr';
import { showLoadFailed } from './showLoadFailed';
import { TintedAsset } from './TintedAsset';

/**
 * How many cards at the top of an item area the first screen shows on a phone: their
 * pictures load at once, the rest lazily as they scroll near.
 */
export const CARDS_ON_FIRST_SCREEN = 4;

/**
 * Loads the tapped item's details and opens the item sheet once they are here. Nothing
 * opens when the details of this very item did not arrive (the sheet would otherwise show,
 * and sell, whatever item was loaded before); the red bar says so, unless a later tap
 * took over.
 */
export async function openItemFromCard(item: ItemData, options: { transparent?: boolean } = {}): Promise<boolean> {
  if (item.id === undefined) return false;
  const load = await registry.findOrRegister(HomeController).getItemDetails(item.id);
  if (load === 'arrived') void openItemSheet(options);
  else if (load === 'failed') showLoadFailed();
  return load === 'arrived';
}

/** Opens the caution sheet at once, in place of a sheet that is already open. */
export function openCautionSheet(item: ItemData): void {
  void nav.showSheet(<ItemCaution name={item.name} caution={item.caution} />, { modal: false });
}

/** Keyboard access for a card drawn as a box: Enter or Space acts like a tap. */
export function activateOnKey(action: () => void) {
  return (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget) return;
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      action();
    }
  };
}

export const stop = (e: SyntheticEvent) => e.stopPropagation();

/**
 * The white rounded box of a card, which acts as one button: a tap, Enter or Space opens
 * the item. `kind` is its class and test id; `style` is the layout of that kind of card.
 */
export function CardBox({ item, kind, style, children }: { item: ItemData; kind: string; style: CSSProperties; children: ReactNode }): ReactElement {
  const open = () => void openItemFromCard(item);
  return (
    <div
      className={kind}
      data-testid={kind}
      data-item-id={item.id}
      role="button"
      tabIndex={0}
      onClick={open}
      onKeyDown={activateOnKey(open)}
      style={{
        ...style,
        background: Colors.white,
        border: `1px solid ${Colors.light}`,
        borderRadius: r(16),
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      {children}
    </div>
  );
}

/** The item's price as the server wrote it; with an offer the old price is struck through. */
export function PriceDisplay({ item }: { item: ItemData }): ReactElement {
  const offer = item.offer?.[0];
  return (
    <div className="item-price" style={{ display: 'flex', alignItems: 'baseline', flexWrap: 'wrap', minWidth: 0, columnGap: w(4) }}>
      {offer !== undefined ? (
        <>
          <Ltr
            testId="old-price"
            style={{ fontFamily: RUBIK, fontWeight: 500, fontSize: sp(10), color: Colors.secondaryText, textDecoration: 'line-through' }}
          >
            {item.currencyPrice ?? ''}
          </Ltr>
          <Ltr testId="price" style={fontMediumProWithCurrency}>
            {offer.currencyPrice ?? ''}
          </Ltr>
        </>
      ) : (
        <Ltr testId="price" style={fontMediumProWithCurrency}>
          {item.currencyPrice ?? ''}
        </Ltr>
      )}
    </div>
  );
}

/** The white "ADD" chip with the bag. `onTap` absent: a tap on it is a tap on the card. */
export function AddButton({ onTap }: { onTap?: () => void }): ReactElement {
  const content = (
    <>
      <TintedAsset path="assets/icons/bag.svg" width={w(12)} height={w(12)} color={Colors.accent} />
      <span style={{ width: w(2), flex: 'none' }} />
      <span style={fontRegularBoldwithColor}>{tr('ADD')}</span>
    </>
  );
  const style = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    background: Colors.white,
    borderRadius: r(16),
    padding: `${h(4)} ${w(4)}`,
    boxShadow: `0 4px 5px 1px ${Colors.light}, 1px 0 1px 0 ${Colors.light}`,
    whiteSpace: 'nowrap',
  } as const;
  if (onTap === undefined) {
    return (
      <span className="item-add" data-testid="item-add" style={style}>
        {content}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="item-add"
      data-testid="item-add"
      onClick={(e) => {
        stop(e);
        onTap();
      }}
      style={style}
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
      aria-label="details"
      onClick={(e) => {
        stop(e);
        openCautionSheet(item);
      }}
      style={{ display: 'flex', flex: 'none' }}
    >
      <DetailsIcon size={w(16)} />
    </button>
  );
}

/** The description of a card: small grey text, cut after `lines` lines. */
export function descriptionStyle(lines: number) {
  return {
    fontFamily: RUBIK,
    fontWeight: 400,
    fontSize: sp(10),
    color: Colors.secondaryText,
    lineHeight: 'calc(1.4 * var(--sh, 1))',
    display: '-webkit-box',
    WebkitLineClamp: lines,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  } as const;
}
