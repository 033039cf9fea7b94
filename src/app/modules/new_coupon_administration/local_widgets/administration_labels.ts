/** Labels that follow how a voucher was (or is being) redeemed: "EXCHANGES" in person, "DELIVERY" at home. */
export function dateLabel(status: string): string {
  if (status === 'EXCHANGES') return 'Fecha de canje:';
  if (status === 'DELIVERY') return 'Fecha de despacho:';
  return ':)';
}

export function placeLabel(status: string): string {
  if (status === 'EXCHANGES') return 'Lugar de canje:';
  if (status === 'DELIVERY') return 'Dirección de despacho:';
  return ':)';
}
