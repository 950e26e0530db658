import { useEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { Colors } from '../util/colors';
import './PullToRefresh.css';

/** How far (px) the content must be pulled before letting go refreshes. */
const TRIGGER_PX = 64;
/** Pull distance grows slower than the finger, as on a phone. */
const RESISTANCE = 0.5;
const MAX_PX = 110;
/** The shortest spin, so a load that ends at once does not flash the spinner. */
const SPIN_MS = 350;

export interface PullToRefreshProps {
  /**
   * Started when a pull is let go far enough down. The spinner turns until the promise it
   * gives settles; without one, only briefly.
   */
  onRefresh: () => void | Promise<unknown>;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  scrollStyle?: CSSProperties;
  testId?: string;
}

/**
 * A scrolling area that refreshes when pulled down from its top, by touch or with the
 * mouse. The spinner is drawn in the accent colour with a 2.5 stroke.
 */
export function PullToRefresh({ onRefresh, children, className, style, scrollStyle, testId }: PullToRefreshProps): ReactElement {
  const scrollRef = useRef<HTMLDivElement>(null);
  const refresh = useRef(onRefresh);
  refresh.current = onRefresh;
  const [pull, setPull] = useState(0);
  const [phase, setPhase] = useState<'idle' | 'pulling' | 'spinning' | 'settling'>('idle');
  const pullRef = useRef(0);

  useEffect(() => {
    const el = scrollRef.current;
    if (!el) return;
    let startY: number | null = null;
    let activeMouse = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;
    /** A refresh is out: no second one starts until it has ended. */
    let spinning = false;

    const begin = (y: number) => {
      startY = el.scrollTop <= 0 && !spinning ? y : null;
    };
    const move = (y: number): boolean => {
      if (startY === null) return false;
      const delta = y - startY;
      if (delta <= 0 || el.scrollTop > 0) {
        if (pullRef.current !== 0) {
          pullRef.current = 0;
          setPull(0);
          setPhase('idle');
        }
        return false;
      }
      const distance = Math.min(MAX_PX, delta * RESISTANCE);
      pullRef.current = distance;
      setPull(distance);
      setPhase('pulling');
      return true;
    };
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (pullRef.current > 4) {
        // The release of a pull is not a tap on whatever card lies under the pointer.
        el.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => el.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
      const fired = pullRef.current >= TRIGGER_PX;
      pullRef.current = 0;
      if (fired) {
        setPull(TRIGGER_PX);
        setPhase('spinning');
        spinning = true;
        let started: unknown;
        try {
          started = refresh.current();
        } catch {
          started = undefined;
        }
        const shortest = new Promise<void>((resolve) => {
          clearTimeout(timer);
          timer = setTimeout(resolve, SPIN_MS);
        });
        const load = Promise.resolve(started).catch(() => undefined);
        void Promise.all([shortest, load]).then(() => {
          spinning = false;
          if (!alive) return;
          setPull(0);
          setPhase('settling');
        });
      } else {
        setPull(0);
        setPhase('settling');
      }
    };

    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => {
      // Taking the gesture only while pulling down at the top keeps normal scrolling intact.
      if (move(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      activeMouse = true;
      begin(e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (activeMouse) move(e.clientY);
    };
    const onPointerUp = () => {
      if (!activeMouse) return;
      activeMouse = false;
      end();
    };
    const onPointerCancel = () => {
      if (!activeMouse) return;
      activeMouse = false;
      startY = null;
      pullRef.current = 0;
      setPull(0);
      setPhase('idle');
    };
    // A mouse drag must move the content, not start dragging a picture or selected text.
    const onDragStart = (e: DragEvent) => e.preventDefault();
    el.addEventListener('touchstart', onTouchStart, { passive: true });
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    el.addEventListener('pointerdown', onPointerDown);
    window.addEventListener('pointermove', onPointerMove);
    window.addEventListener('pointerup', onPointerUp);
    window.addEventListener('pointercancel', onPointerCancel);
    el.addEventListener('dragstart', onDragStart);
    return () => {
      alive = false;
      clearTimeout(timer);
      el.removeEventListener('touchstart', onTouchStart);
      el.removeEventListener('touchmove', onTouchMove);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
      el.removeEventListener('pointerdown', onPointerDown);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      window.removeEventListener('pointercancel', onPointerCancel);
      el.removeEventListener('dragstart', onDragStart);
    };
  }, []);

  const visible = phase !== 'idle' && (pull > 0 || phase === 'spinning');
  const progress = Math.min(1, pull / TRIGGER_PX);
  return (
    <div className={className ? `pull-refresh ${className}` : 'pull-refresh'} style={style} data-testid={testId}>
      {visible && (
        <div
          className={`pull-refresh__indicator${phase === 'settling' ? ' pull-refresh__indicator--settling' : ''}${phase === 'spinning' ? ' pull-refresh__indicator--spinning' : ''}`}
          data-testid="pull-indicator"
          style={{ transform: `translateY(${pull - 40}px)`, opacity: Math.max(0.3, progress) }}
          onTransitionEnd={() => phase === 'settling' && setPhase('idle')}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true" style={{ transform: phase === 'spinning' ? undefined : `rotate(${progress * 270}deg)` }}>
            <circle
              cx="12"
              cy="12"
              r="9"
              fill="none"
              stroke={Colors.accent}
              strokeWidth={2.5}
              strokeLinecap="round"
              pathLength={100}
              strokeDasharray={`${phase === 'spinning' ? 70 : Math.max(5, progress * 75)} 100`}
            />
          </svg>
        </div>
      )}
      <div ref={scrollRef} className="pull-refresh__scroll" style={scrollStyle}>
        {children}
      </div>
    </div>
  );
}
