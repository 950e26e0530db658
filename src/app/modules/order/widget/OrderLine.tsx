/*
 * Draws one item row of an order's details. The picture, quantity, name, variations and price come
 * from the `line` prop, while the extras and the instruction are looked up again by `index` in the
 * order controller's `orderDetailsData`. The caller must therefore pass an `index` that is the
 * position of `line` in that same order, or another item's extras and instruction would appear
 * under this one. No hook here subscribes to the controller: these lookups happen while rendering,
 * so fresh data shows when the row is rendered again.
 */
import type { ReactElement } from 'react';
import { h, r, sp, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { registry } from '../../../../framework/registry';
import { Colors } from '../../../../util/colors';
import { fontMediumProWithCurrency, fontRegularBold, RUBIK } from '../../../../util/textStyles';
import { NetworkImage } from '../../../../widget/NetworkImage';
import type { OrderItem } from '../../../data/model/response/order/OrderItem';
import { lineDetailLabel, lineDetailText, twoLines } from '../../cart/widget/cartStyles';
import { ExtrasRow } from '../../cart/widget/ExtrasRow';
import { OrderController } from '../controllers/OrderController';
import { Ltr } from '../../../../widget/Ltr';

/**
 * Each text carries its own ending because `OrderLine` joins them with nothing in between: ", "
 * after all but the last, "." after the last. Size/Large and Crust/Thin give "Size : Large, " and
 * "Crust : Thin.". A missing name leaves its side of the colon blank.
 */
function variationsText(line: OrderItem): string[] {
  // An absent list becomes an empty one, which makes `OrderLine` leave out the whole variations
  // row.
  const variations = line.itemVariations ?? [];
  return variations.map((v, i) => `${v.variationName ?? ''} : ${v.name ?? ''}${i === variations.length - 1 ? '.' : ', '}`);
}

/**
 * Gives undefined while the shown order has no items or when `index` is past their end, so callers
 * must read the result with `?.`.
 */
function lineAt(index: number): OrderItem | undefined {
  return registry.findOrRegister(OrderController).orderDetailsData.value.orderItems?.[index];
}

/** The extras row of the shown order's line at `index`; nothing when it has none. */
export function orderDetailsVariationSection(index: number): ReactElement | null {
  // The element is created for every index; with no line or no extras, `ExtrasRow` receives
  // undefined. The zero minimum width lets a flex item shrink below the width of its content.
  return <ExtrasRow extras={lineAt(index)?.itemExtras} stripStyle={{ flex: 1, minWidth: 0 }} />;
}

/** The instruction row of the shown order's line at `index`; nothing without one. */
export function orderItemInstructionSection(index: number): ReactElement | null {
  const instruction = lineAt(index)?.instruction;
  if (instruction === undefined || instruction === null || instruction === '') return null;
  // An instruction that is not text is shown as its JSON, since React cannot render a plain object
  // as a child: a list holding "no onions" reads ["no onions"], brackets and quotes included.
  const text = typeof instruction === 'string' ? instruction : JSON.stringify(instruction);
  return (
    <div data-testid="line-instruction" style={{ marginTop: h(8), overflowWrap: 'anywhere' }}>
      <span style={lineDetailLabel}>{tr('INSTRUCTION')} : </span>
      <span dir="auto" style={lineDetailText}>
        {text}
      </span>
    </div>
  );
}

/** One ordered item: picture with its quantity, name, chosen variations, price, extras and instruction. */
export function OrderLine({ line, index }: { line: OrderItem; index: number }): ReactElement {
  const variations = variationsText(line);
  return (
    <div data-testid="order-line" style={{ paddingTop: h(12) }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(12) }}>
        <div style={{ position: 'relative', flex: 'none', marginInlineStart: w(8) }}>
          <NetworkImage src={line.itemImage} width={w(60)} height={w(60)} radius={r(8)} />
          <span
            data-testid="line-quantity"
            style={{
              position: 'absolute',
              insetInlineStart: w(-8),
              top: '50%',
              transform: 'translateY(-50%)',
              minWidth: w(20),
              height: w(20),
              paddingInline: 4,
              borderRadius: r(10),
              background: Colors.dark,
              color: Colors.white,
              fontFamily: RUBIK,
              fontWeight: 500,
              fontSize: sp(10),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {line.quantity ?? ''}
          </span>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: h(4) }}>
          <div data-testid="line-name" dir="auto" style={{ ...fontRegularBold, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {line.itemName ?? ''}
          </div>
          {variations.length > 0 && (
            <div data-testid="line-variations" dir="auto" style={{ ...lineDetailText, ...twoLines }}>
              {variations.join('')}
            </div>
          )}
          <div style={fontMediumProWithCurrency}>
            <Ltr testId="line-price">{line.price ?? ''}</Ltr>
          </div>
        </div>
      </div>
      {orderDetailsVariationSection(index)}
      {orderItemInstructionSection(index)}
      <div style={{ height: 1, background: Colors.light, marginTop: h(12) }} />
    </div>
  );
}
