/** One collapsible section of the delivery data form. */
export class ShippingMdl {
  constructor(
    public title: string,
    public isOpen = false,
  ) {}

  /** The form's three sections; only the address starts open. */
  static deliveryFormSections(): ShippingMdl[] {
    return [
      new ShippingMdl('Dirección de delivery', true),
      new ShippingMdl('Datos del perfil'),
      new ShippingMdl('Seleccionar una fecha'),
    ];
  }
}
