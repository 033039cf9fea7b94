import type { PaymentFlow, SynapsisReply } from './payment_flows';

/** A Synapsis charge that was accepted and whose registration is unknown: sent again, never charged again. */
export interface AcceptedCharge {
  reply: SynapsisReply;
  /** the order the charge paid, whose pay_cart registers it */
  flow: PaymentFlow;
}

/** What is known of an order whose pay call went out and got no readable answer. */
export interface UnconfirmedOrder {
  charge: AcceptedCharge | null;
}

/**
 * The payments of this run of the app whose outcome is unknown, by order and
 * by voucher. "Mis Vales" cannot show a payment still being processed, so a
 * new order of such a voucher could pay it twice. Kept in memory only, for
 * the app's life.
 */
export class UnconfirmedPayments {
  private readonly orders = new Map<string, UnconfirmedOrder>();
  /** the unconfirmed orders of each voucher */
  private readonly vouchers = new Map<string, Set<string>>();

  /** An order (and its voucher, "" when unknown) whose pay call ended with no readable answer. */
  remember(order: string, voucher: string, charge: AcceptedCharge | null): void {
    this.orders.set(order, { charge });
    if (voucher === '') return;
    const orders = this.vouchers.get(voucher) ?? new Set<string>();
    orders.add(order);
    this.vouchers.set(voucher, orders);
  }

  order(order: string): UnconfirmedOrder | undefined {
    return this.orders.get(order);
  }

  hasVoucher(voucher: string): boolean {
    return voucher !== '' && this.vouchers.has(voucher);
  }

  /** An order of the voucher whose charge was accepted and is still to be registered. */
  acceptedCharge(voucher: string): { order: string; charge: AcceptedCharge } | undefined {
    if (voucher === '') return undefined;
    for (const order of this.vouchers.get(voucher) ?? []) {
      const charge = this.orders.get(order)?.charge;
      if (charge) return { order, charge };
    }
    return undefined;
  }

  /** The order's payment was registered after all: its voucher may be paid again without asking. */
  confirm(order: string, voucher: string): void {
    this.orders.delete(order);
    const orders = this.vouchers.get(voucher);
    orders?.delete(order);
    if (orders?.size === 0) this.vouchers.delete(voucher);
  }

  clear(): void {
    this.orders.clear();
    this.vouchers.clear();
  }
}

export const unconfirmedPayments = new UnconfirmedPayments();
