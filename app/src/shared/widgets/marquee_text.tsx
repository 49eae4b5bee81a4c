import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { cssLength, sp } from '../extensions/number_extension.js';
import { useScaleFactors } from './scale_factors.js';
import './marquee_text.css';

/** Scrolling speed, in logical pixels per second. */
export const MARQUEE_VELOCITY = 50;
/** Blank space between two repetitions, in logical pixels. */
export const MARQUEE_BLANK_SPACE = 10;
/** How much narrower than its room a text must be, in design units of the width. */
const MARQUEE_SLACK_W = 10;

/** Whether a one-line text of `textWidth` pixels needs the marquee in `availableWidth` pixels. */
export function needsMarquee(textWidth: number, availableWidth: number, widthFactor: number): boolean {
  return textWidth > availableWidth - MARQUEE_SLACK_W * widthFactor;
}

interface Measured {
  textWidth: number;
  availableWidth: number;
}

/** One line of text; when it does not fit its room (less 10 w) it scrolls as a marquee instead. */
export function MarqueeText(props: { text: string; style: CSSProperties }): ReactNode {
  const { w } = useScaleFactors();
  const room = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const [measured, setMeasured] = useState<Measured>({ textWidth: 0, availableWidth: 0 });

  useLayoutEffect(() => {
    const roomElement = room.current;
    const probeElement = probe.current;
    if (!roomElement || !probeElement) return;
    const measure = (): void => {
      const next = { textWidth: probeElement.getBoundingClientRect().width, availableWidth: roomElement.getBoundingClientRect().width };
      setMeasured((current) => (current.textWidth === next.textWidth && current.availableWidth === next.availableWidth ? current : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    // The room changes with the layout, the text with its font (a late web font, a new size).
    const observer = new ResizeObserver(measure);
    observer.observe(roomElement);
    observer.observe(probeElement);
    return () => observer.disconnect();
  }, [props.text, props.style]);

  const scrolling = measured.availableWidth > 0 && needsMarquee(measured.textWidth, measured.availableWidth, w);
  const distance = measured.textWidth + MARQUEE_BLANK_SPACE;

  return (
    <div
      ref={room}
      className={scrolling ? 'marquee-text marquee-text--scrolling' : 'marquee-text'}
      style={scrolling ? { height: `calc(${cssLength(props.style.fontSize ?? sp(14))} + 2px)` } : undefined}
    >
      <span ref={probe} className="marquee-text__probe" style={props.style} aria-hidden="true">
        {props.text}
      </span>
      {scrolling ? (
        <div
          className="marquee-text__track"
          style={
            {
              '--marquee-distance': `${distance}px`,
              columnGap: MARQUEE_BLANK_SPACE,
              animationDuration: `${distance / MARQUEE_VELOCITY}s`,
            } as CSSProperties
          }
        >
          <span style={props.style}>{props.text}</span>
          <span style={props.style} aria-hidden="true">
            {props.text}
          </span>
        </div>
      ) : (
        <span className="marquee-text__plain" style={props.style}>
          {props.text}
        </span>
      )}
    </div>
  );
}
