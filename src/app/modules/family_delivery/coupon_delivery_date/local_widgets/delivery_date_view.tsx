/*
 * Draws the delivery-day dialog from the state of a controller and keeps no state of its own. The
 * components are MobX observers, so a change in an observable they read redraws them. Input
 * travels the other way: day taps, the retry and the confirmation call the controller, while
 * leaving without a choice calls the close callback. The order of the early returns decides which
 * body wins when several conditions hold at once.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AssetImage } from '../../../../global_widgets/asset_image';
import { ItemDatePicker } from '../../../../global_widgets/item_date_picker';
import {
  UNAVAILABLE_COLOUR,
  colorOfText,
  legendPrice,
} from '../../../../global_widgets/item_date_picker_tiers';
import { ItemPrimaryButton } from '../../../../global_widgets/item_primary_button';
import { Loader } from '../../../../global_widgets/loader';
import { AppColors } from '../../../../util/app_colors';
import { textStyle } from '../../../../util/app_theme';
import { AppImages } from '../../../../util/app_images';
import type { DeliveryDateController } from '../delivery_date_controller';

export const NO_STOCK_TEXT =
  'La zona ingresada no cuenta con stock del peso seleccionado. Agradeceremos agrandar el peso de tu vale (de ser posible) o intentar con otra dirección.';

export const LOAD_FAILED_TITLE = 'No pudimos cargar las fechas';

/** The tariffs with their prices; an unavailable one is all grey. */
const TariffLegend = observer(function TariffLegend({ controller }: { controller: DeliveryDateController }) {
  // Prices that are still null give an empty legend instead of an error, so the calendar can be
  // drawn without tariffs.
  return (
    <View style={styles.legend} testID="date-legend">
      {(controller.prices ?? []).map((tariff, i) => {
        // The status is tested for truth: a tariff with status 1 and background #00338D keeps that
        // swatch and dark text, while status 0 turns swatch, price and name to the unavailable
        // colour.
        const colour = tariff.status ? AppColors.textDark : UNAVAILABLE_COLOUR;
        return (
          <View key={i} style={styles.legendItem} testID={`date-legend-${i}`}>
            <View
              style={[
                styles.swatch,
                { backgroundColor: tariff.status ? colorOfText(tariff.background) : UNAVAILABLE_COLOUR },
              ]}
            />
            <View>
              <Text style={[styles.legendPrice, { color: colour }]}>{legendPrice(tariff.price)}</Text>
              <Text style={[styles.legendName, { color: colour }]}>{tariff.name}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
});

/** The dialog's content: spinner while loading, the failed load, the no-stock box, or the calendar with "Aceptar". */
export const DeliveryDateView = observer(function DeliveryDateView({
  controller,
  onClose,
}: {
  /**
   * Made by the opener of the dialog, which also registers and removes it; the view only reads it
   * and calls it.
   */
  controller: DeliveryDateController;
  /** closes the dialog without a result */
  onClose: () => void;
}) {
  // Tested first, so a failure or an empty list left over from an earlier load stays hidden while
  // a new one runs.
  if (controller.isLoading) {
    return (
      <View style={styles.card} testID="delivery-date-loading">
        <Loader />
      </View>
    );
  }
  // Compared with null and not for truth, so a failure with an empty message still gets this card
  // and its retry. It comes before the empty check so that a failed load is not reported as
  // missing stock.
  if (controller.loadFailure !== null) {
    return (
      <View style={[styles.card, styles.noStock]} testID="delivery-date-failed">
        <AssetImage path={AppImages.alert} width={80} height={80} />
        <Text style={styles.noStockTitle}>{LOAD_FAILED_TITLE}</Text>
        <Text style={styles.noStockText}>{controller.loadFailure}</Text>
        <ItemPrimaryButton
          text="Volver a intentar"
          onTap={() => void controller.processGetDeliveryDates()}
          width="100%"
          testID="delivery-date-retry"
        />
      </View>
    );
  }
  // Reached only when nothing is loading and no failure is set. There is nothing to choose here,
  // so the button closes the dialog without a result.
  if (controller.isDatesEmpty) {
    return (
      <View style={[styles.card, styles.noStock]} testID="delivery-date-no-stock">
        <AssetImage path={AppImages.stockOut} width={80} height={80} />
        <Text style={styles.noStockTitle}>Sin stock</Text>
        <Text style={styles.noStockText}>{NO_STOCK_TEXT}</Text>
        <ItemPrimaryButton text="Continuar" onTap={onClose} width="100%" testID="delivery-date-no-stock-ok" />
      </View>
    );
  }
  // "Aceptar" does not call the close callback: the controller was given its own close function
  // when it was made, and that one can carry the confirmed order. The button stays disabled until
  // the controller holds a valid day.
  return (
    <View testID="delivery-date-dialog">
      <View style={styles.card}>
        <ItemDatePicker
          selectedDay={controller.selectedDay}
          firstDay={controller.getInitialRangeDeliveryDate}
          lastDay={controller.getFinalRangeDeliveryDate}
          onChanged={(day) => controller.onTapDate(day)}
          onClose={onClose}
          dates={controller.dates}
          prices={controller.prices}
        />
        <View style={styles.divider} />
        <TariffLegend controller={controller} />
      </View>
      <View style={styles.accept}>
        <ItemPrimaryButton
          text="Aceptar"
          enabled={controller.isValidDeliveryDate}
          onTap={() => void controller.processConfirmationDeliveryDate()}
          testID="delivery-date-accept"
        />
      </View>
    </View>
  );
});

/**
 * The failed and no-stock cards combine two styles: the vertical padding of 24 overrides the
 * general 16, which still applies left and right. The minimum height keeps the card from shrinking
 * to the size of the spinner.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    marginHorizontal: 16,
    padding: 16,
    minHeight: 120,
    justifyContent: 'center',
  },
  noStock: { alignItems: 'center', gap: 14, paddingVertical: 24 },
  noStockTitle: textStyle(22, AppColors.primary, '600'),
  noStockText: { ...textStyle(14, AppColors.text), textAlign: 'center' },
  divider: { height: 1, backgroundColor: AppColors.outline, marginVertical: 12 },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 14 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  swatch: { width: 22, height: 22, borderRadius: 6 },
  legendPrice: textStyle(14, AppColors.textDark, '600'),
  legendName: textStyle(12, AppColors.textDark),
  accept: { marginHorizontal: 16, marginTop: 14 },
});
