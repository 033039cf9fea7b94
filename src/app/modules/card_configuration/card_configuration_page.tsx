import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ItemCreditCard } from '../../global_widgets/item_credit_card';
import { AppBarItem } from '../../global_widgets/item_app_bar';
import { AppColors } from '../../util/app_colors';
import { useController } from '../../util/use_controller';
import { CardConfigurationController } from './card_configuration_controller';
import { SwipeToDelete } from './local_widgets/swipe_to_delete';

/** "Configuración de tarjetas": the saved cards, numbers masked, and the add tile. */
export const CardConfigurationPage = observer(function CardConfigurationPage() {
  const controller = useController(CardConfigurationController);
  return (
    <View style={styles.page} testID="card-configuration-page">
      <AppBarItem title="Configuración de tarjetas" height={100} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <View style={styles.panel}>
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
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.appBar },
  fill: { flex: 1 },
  content: { padding: 15 },
  panel: { backgroundColor: AppColors.white, borderRadius: 20, padding: 20, gap: 20 },
});
