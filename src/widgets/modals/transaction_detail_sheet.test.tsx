/*
 * Checks how a payment method becomes an icon path, and what the transaction sheet shows for a
 * partly filled and for an absent transaction. Data goes through the model's schema first, so the
 * sheet receives it in the form that parsing produces. The amounts are compared as one list, which
 * fixes their order as well as their texts.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { cleanup } from '@testing-library/react';
import {
  smartCardTransactionItemSchema,
  type SmartCardTransactionItem,
} from '../../shared/domain/models/smart_card_transaction_item.ts';
import { useIndonesian } from '../../test/widget_test_env.ts';
import { ModalDetailTransaction } from './transaction_detail_sheet.tsx';
import { paymentIconPath } from './payment_icon.ts';

beforeAll(useIndonesian);
afterEach(cleanup);

/**
 * Takes the server's snake_case keys, so each test names only the fields it cares about.
 */
const item = (json: Record<string, unknown>): SmartCardTransactionItem =>
  smartCardTransactionItemSchema.parse(json);

/**
 * Turns each line into a pair of label and amount, in the order on screen.
 */
const amounts = () =>
  screen.getAllByTestId('amount-line').map((l) => Array.from(l.children).map((c) => c.textContent));

describe('ModalDetailTransaction', () => {
  // The expected names are in lower case with one underscore for each space or slash. In "Bank
  // Transfer / Mandiri" the space, slash and space between the words therefore give three in a
  // row.
  it.each([
    ['Virtual Account/BCA', 'assets/icons/payment/icon_payment_virtual_account_bca.png'],
    ['Kalvo Card', 'assets/icons/payment/icon_payment_kalvo_card.png'],
    ['QRIS', 'assets/icons/payment/icon_payment_qris.png'],
    ['Bank Transfer / Mandiri', 'assets/icons/payment/icon_payment_bank_transfer___mandiri.png'],
  ])('the method %j looks for %s', (method, path) => {
    expect(paymentIconPath(method)).toBe(path);
  });

  it('shows the server texts; a method without an icon asset stands as text; a missing fee is Rp0', () => {
    render(
      <ModalDetailTransaction
        data={item({
          trans_payment_method: 'Virtual Account/BCA',
          trans_status_formatted: 'Lunas',
          trans_date_formatted: '21 Des 2026, 10:00',
          trans_payment_discount_formatted: 'Rp 5.000',
          trans_payment_subtotal_formatted: 'Rp 150.000',
          trans_payment_total_formatted: 'Rp 145.000',
        })}
      />,
    );
    const method = screen.getByTestId('payment-method');
    // A span rather than an img shows that the text fallback was taken.
    expect(method.tagName).toBe('SPAN');
    expect(method.textContent).toBe('Virtual Account/BCA');
    expect(screen.getByTestId('transaction-status').textContent).toBe('Lunas');
    expect(screen.getByTestId('transaction-date').textContent).toBe('21 Des 2026, 10:00');
    // The data above has no fee, so the third line shows the default amount while the other three
    // repeat the server's texts.
    expect(amounts()).toEqual([
      ['Diskon', 'Rp 5.000'],
      ['Subtotal', 'Rp 150.000'],
      ['Biaya layanan', 'Rp0'],
      ['Total', 'Rp 145.000'],
    ]);
  });

  it('an absent transaction shows an empty badge and date, no method, and Rp0 in every amount', () => {
    render(<ModalDetailTransaction data={undefined} />);
    expect(screen.getByTestId('payment-method').textContent).toBe('');
    expect(screen.getByTestId('transaction-status').textContent).toBe('');
    expect(screen.getByTestId('transaction-date').textContent).toBe('');
    // The labels are dropped here because only the default amounts matter.
    expect(amounts().map(([, v]) => v)).toEqual(['Rp0', 'Rp0', 'Rp0', 'Rp0']);
  });
});
