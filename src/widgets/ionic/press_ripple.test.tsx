import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePressRipple } from './press_ripple.tsx';

function Row() {
  const press = usePressRipple();
  return (
    <button
      type="button"
      className="ion-activatable"
      onPointerDown={press.onPointerDown}
      style={press.style}
    >
      Row
      {press.ripple}
    </button>
  );
}

describe('usePressRipple', () => {
  it('adds the ripple and the clipping box on the first press, and keeps them', () => {
    render(<Row />);
    const row = screen.getByRole('button');
    expect(row.querySelector('ion-ripple-effect')).toBeNull();
    expect(row.style.position).toBe('');
    fireEvent.pointerDown(row);
    expect(row.querySelector('ion-ripple-effect')).not.toBeNull();
    expect(row.style).toMatchObject({ position: 'relative', overflow: 'hidden' });
    fireEvent.pointerDown(row);
    expect(row.querySelectorAll('ion-ripple-effect')).toHaveLength(1);
  });
});
