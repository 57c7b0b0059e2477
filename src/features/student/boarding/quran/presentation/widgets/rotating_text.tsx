/*
 * Cycles through a list of texts with a CSS flip animation. A counter advances on an interval,
 * picks the text and, as the element's key, remounts the span so that the animation starts again.
 */
import { useEffect, useState } from 'react';
import { AppColors } from '../../../../../../theme/app_theme.ts';
import { BOLD, FontTheme } from '../../../../../../theme/font_theme.ts';

/** Two texts taking turns without end, a short pause between them. */
export function RotatingText({ texts }: { texts: readonly string[] }) {
  const [turn, setTurn] = useState(0);
  useEffect(() => {
    // The animation takes 2000 ms, which leaves 300 ms per turn with the text held at its
    // invisible last frame.
    const timer = setInterval(() => setTurn((t) => t + 1), 2300);
    return () => clearInterval(timer);
  }, []);
  // The counter only grows and the remainder wraps it: with two texts, turn 3 shows index 1. An
  // empty list gives an empty string.
  const text = texts[turn % texts.length] ?? '';
  return (
    <span
      key={turn}
      data-testid="tahfidz-last-surah"
      className="kalvo-rotating-text"
      dir="auto"
      style={{
        display: 'inline-block',
        animation: 'kalvo-rotate-in 2000ms ease-in-out both',
        ...FontTheme.title({ color: AppColors.white, fontWeight: BOLD }),
      }}
    >
      <style>{ROTATE_KEYFRAMES}</style>
      {text}
    </span>
  );
}

const ROTATE_KEYFRAMES = `@keyframes kalvo-rotate-in {
  0% { opacity: 0; transform: rotateX(90deg); }
  15%, 85% { opacity: 1; transform: rotateX(0deg); }
  100% { opacity: 0; transform: rotateX(-90deg); }
}`;
