/*
 * Draws the card preview, a hidden web page for the payment gateway and the four input fields, all
 * from one controller. A change in a field calls the controller's onChange, and the preview, error
 * texts and length limits are read back from the controller's form on the next render. The web
 * page exists only while the controller holds a landing address, and its messages go back to the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ItemCreditCard } from '../../../global_widgets/item_credit_card';
import { ItemTextFormCardField } from '../../../global_widgets/item_textformfield_card';
import type { KeyboardKind } from '../../../global_widgets/text_input_kinds';
import { AppWebView } from '../../../platform/web_view';
import { CVV, EXPIRY, NAME, NUMBER } from '../card_form';
import type { CardPaymentController } from '../card_payment_controller';

interface FieldSpec {
  index: number;
  hint: string;
  keyboard: KeyboardKind;
  /**
   * A function of the controller rather than a number, because the code's limit depends on the
   * card number typed so far and has to be read at each render.
   */
  maxLength: (controller: CardPaymentController) => number;
  testID: string;
}

/**
 * The order here is the order on screen, while index ties each entry to its controller and error
 * text in the form's group. Both must stay in step with the constants from card_form.
 */
const FIELDS: readonly FieldSpec[] = [
  { index: NUMBER, hint: 'Nº de tarjeta', keyboard: 'number', maxLength: () => 16, testID: 'card-number' },
  {
    index: EXPIRY,
    hint: 'Fecha de vencimiento',
    keyboard: 'numberSigned',
    // Five characters hold two month digits, the slash and two year digits, as in 12/30; the
    // button also needs all five.
    maxLength: () => 5,
    testID: 'card-expiry',
  },
  { index: NAME, hint: 'Nombre en la tarjeta', keyboard: 'text', maxLength: () => 30, testID: 'card-name' },
  { index: CVV, hint: 'CVV', keyboard: 'number', maxLength: (c) => c.form.maxLengthCVV, testID: 'card-cvv' },
];

/**
 * Gives the one host the hidden page may use. An address that cannot be parsed returns an empty
 * text instead of throwing, since this runs during render.
 */
function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return '';
  }
}

/** The hidden device-session page of an OpenPay order; an empty box for the other gateways. */
export const CheckPaymentGateway = observer(function CheckPaymentGateway({
  controller,
}: {
  controller: CardPaymentController;
}) {
  // Read once into a constant, so the null check below also covers the address and the host taken
  // from it.
  const landing = controller.openPayLanding;
  return (
    <View style={styles.hidden} pointerEvents="none" importantForAccessibility="no-hide-descendants">
      {landing !== null ? (
        <AppWebView
          url={landing}
          javaScriptEnabled
          mediaPlaybackRequiresUserAction
          // the page may only stay on its own host and talk on its one channel
          allowedHosts={[hostOf(landing)]}
          channel={{ name: 'messageHandler', onMessage: (text) => controller.onSessionMessage(text) }}
          testID="openpay-device-session"
        />
      ) : null}
    </View>
  );
});

/** The card preview, the hidden gateway box and the four fields, shared by the card screens. */
export const CardFormBox = observer(function CardFormBox({
  controller,
}: {
  controller: CardPaymentController;
}) {
  const form = controller.form;
  const card = form.creditCard;
  const group = form.group;
  return (
    <View>
      <ItemCreditCard
        number={card.number}
        nameHolder={card.nameHolder}
        expireDate={card.expireDate}
        brand={card.brand}
        // outside its field a card number shows at most its last four digits
        hideNumber
        testID="card-preview"
      />
      <CheckPaymentGateway controller={controller} />
      <View style={styles.fields}>
        {FIELDS.map((field) => (
          <ItemTextFormCardField
            key={field.index}
            index={field.index}
            activeFields={group.activeFields}
            focusNodes={group.focusNodes}
            controller={group.controllers[field.index]}
            errorText={group.errors[field.index]}
            hintText={field.hint}
            keyboardType={field.keyboard}
            maxLength={field.maxLength(controller)}
            isExpiry={field.index === EXPIRY}
            onChanged={() => controller.onChange()}
            testID={field.testID}
          />
        ))}
      </View>
    </View>
  );
});

/**
 * The hidden box keeps a size of 1 by 1 with no opacity, so the page inside is mounted without
 * being seen.
 */
const styles = StyleSheet.create({
  hidden: { width: 1, height: 1, opacity: 0, overflow: 'hidden' },
  fields: { gap: 20, marginBottom: 30 },
});
