/*
 * Renders the card face alone, inside an Ionic app shell, and reads its texts through test ids.
 * One case taps the eye twice and follows the balance from shown to hidden and back; the table
 * covers a card without phone or balance and a missing card. No screen, notifier or route takes
 * part.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { useIndonesian } from '../../../test/widget_test_env.ts';
import type { SmartCard } from '../../smart_card/data/smart_card_providers.ts';
import { HIDDEN_BALANCE } from './ktm_balance.ts';
import { KtmCardFace } from './ktm_screen.tsx';

beforeAll(useIndonesian);

/**
 * Builds a card from just the fields a case needs; the cast lets the others stay undefined, which
 * is how the missing-field fallbacks are reached.
 */
const card = (fields: Partial<SmartCard>) => ({ ...fields }) as SmartCard;
const face = (c: SmartCard | undefined) =>
  render(
    <IonApp>
      <KtmCardFace card={c} />
    </IonApp>,
  );
const text = (id: string) => screen.getByTestId(id).textContent;

describe('the student card face', () => {
  it('shows the balance, hides it behind eight dots and shows it again', () => {
    face(card({ cardName: 'Rina Maharani', cardBalanceFormatted: 'Rp150.000' }));
    expect(text('ktm-balance')).toBe('Rp150.000');
    // The label names what the next tap does, not the present state, so it reads "hide" while the
    // balance is visible.
    expect(screen.getByTestId('ktm-eye').getAttribute('aria-label')).toBe('hide balance');
    fireEvent.click(screen.getByTestId('ktm-eye'));
    expect(text('ktm-balance')).toBe(HIDDEN_BALANCE);
    expect(HIDDEN_BALANCE).toBe('••••••••');
    expect(screen.getByTestId('ktm-eye').getAttribute('aria-label')).toBe('show balance');
    fireEvent.click(screen.getByTestId('ktm-eye'));
    expect(text('ktm-balance')).toBe('Rp150.000');
  });

  it.each([
    [
      'a card without a phone',
      card({ cardName: 'Rina Maharani' }),
      'Nomor Induk : ',
      'RM',
      'Rp. 0',
    ],
    ['a reply without a card', undefined, 'Nomor Induk : ', 'NA', 'Rp. 0'],
  ])('%s: empty texts, its initials and "Rp. 0"', (_case, c, number, initials, balance) => {
    face(c);
    expect(text('ktm-number')).toBe(number);
    expect(text('ktm-initials')).toBe(initials);
    expect(text('ktm-balance')).toBe(balance);
    // The name has no placeholder: without a card its element is there but empty.
    expect(text('ktm-name')).toBe(c?.cardName ?? '');
  });
});
