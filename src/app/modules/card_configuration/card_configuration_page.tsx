/*
 * Shows the saved cards as swipeable rows, followed by a tile for adding one. As an observer it
 * redraws when the controller's list changes, and taps and swipes go back to the controller with
 * the row's index.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { ItemCreditCard } from '../../global_widgets/item_credit_card';
import { useController } from '../../core/use_controller';
import { PanelFrame } from '../family_card_payment/local_widgets/panel_frame';
import { CardConfigurationController } from './card_configuration_controller';
import { SwipeToDelete } from './local_widgets/swipe_to_delete';

/** "Configuración de tarjetas": the saved cards, numbers masked, and the add tile. */
export const CardConfigurationPage = observer(function CardConfigurationPage() {
  const controller = useController(CardConfigurationController);
  // Keys combine index, number and expiry, so two equal cards still differ. When card 0 goes, the
  // different card below it moves from a key starting "1-" to one starting "0-", and therefore
  // mounts afresh with its swipe offset at 0.
  return (
    <PanelFrame title="Configuración de tarjetas" testID="card-configuration-page">
      {controller.listCreditCard.map((card, index) => (
        <SwipeToDelete
          key={`${index}-${card.number ?? ''}-${card.expireDate ?? ''}`}
          onDismissed={() => void controller.removeCreditCard(index)}
          testID={`saved-card-${index}`}
        >
          <ItemCreditCard
            number={card.number}
            nameHolder={card.nameHolder}
            expireDate={card.expireDate}
            brand={card.brand}
            hideNumber
            onTap={() => void controller.goToCreditCardEntry(index)}
            testID={`saved-card-${index}-card`}
          />
        </SwipeToDelete>
      ))}
      <ItemCreditCard isAdd onTap={() => void controller.goToCreditCardEntry()} testID="add-card" />
    </PanelFrame>
  );
});
