import type { ReactElement } from 'react';
import { h, sp, w } from '../../../../framework/canvas';
import { tr } from '../../../../framework/i18n';
import { Colors } from '../../../../util/colors';
import { RUBIK } from '../../../../util/textStyles';
import { RoundStepperIcon, TickCircleIcon } from './orderIcons';
import type { OrderStep } from './orderSteps';

const LINE_GREY = '#D9DBE9';

export interface StepIndicatorProps {
  steps: readonly OrderStep[];
  /** The shown order's status: ticks the icons and picks the highlighted label. */
  status: number | undefined;
  /** Steps before it are finished; with the step count, all are. */
  activeStep: number;
  /** Width of one step's column, which sets the length of the joining lines. */
  stepWidth: number;
  testId: string;
}

/**
 * A row of steps joined by lines, each a small circle with its label beneath. A line that
 * leaves a finished step is orange, the rest grey; the active step gets a ring. Steps do
 * not react to taps. The row scrolls sideways when wider than the screen.
 */
export function StepIndicator({ steps, status, activeStep, stepWidth, testId }: StepIndicatorProps): ReactElement {
  const s = status ?? Number.NaN;
  return (
    <div data-testid={testId} data-active-step={activeStep} style={{ overflowX: 'auto', scrollbarWidth: 'none', width: '100%' }}>
      {/* A list of steps for a reader, the reached one marked as the current step. */}
      <ol aria-label={tr('ORDER_PROGRESS')} style={{ display: 'flex', width: 'max-content', marginInline: 'auto', paddingBlock: h(8) }}>
        {steps.map((step, i) => {
          const state = i < activeStep ? 'finished' : i === activeStep ? 'active' : 'ahead';
          const ticked = s >= step.statusCode;
          const highlighted = s === step.statusCode;
          const lineIn = i === 0 ? null : i - 1 < activeStep ? Colors.accent : LINE_GREY;
          const lineOut = i === steps.length - 1 ? null : i < activeStep ? Colors.accent : LINE_GREY;
          return (
            <li
              key={step.labelKey}
              aria-current={highlighted ? 'step' : undefined}
              data-testid="order-step"
              data-step-state={state}
              data-ticked={ticked}
              data-highlighted={highlighted}
              style={{ width: w(stepWidth), display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              <div aria-hidden="true" style={{ width: '100%', display: 'flex', alignItems: 'center' }}>
                <span data-line="in" data-color={lineIn ?? ''} style={{ flex: 1, height: 2, background: lineIn ?? 'transparent' }} />
                <span
                  style={{
                    width: w(26),
                    height: w(26),
                    borderRadius: '50%',
                    overflow: 'hidden',
                    flex: 'none',
                    padding: 2,
                    boxSizing: 'border-box',
                    boxShadow: state === 'active' ? `0 0 0 2px ${Colors.accent}` : undefined,
                    background: Colors.white,
                  }}
                >
                  {ticked ? <TickCircleIcon size="100%" /> : <RoundStepperIcon size="100%" />}
                </span>
                <span data-line="out" data-color={lineOut ?? ''} style={{ flex: 1, height: 2, background: lineOut ?? 'transparent' }} />
              </div>
              <span
                data-testid="order-step-label"
                style={{
                  marginTop: h(6),
                  paddingInline: 2,
                  textAlign: 'center',
                  fontFamily: RUBIK,
                  fontWeight: 500,
                  fontSize: sp(10),
                  lineHeight: 1.25,
                  color: highlighted ? Colors.accent : Colors.dark,
                }}
              >
                {tr(step.labelKey)}
              </span>
            </li>
          );
        })}
      </ol>
    </div>
  );
}
