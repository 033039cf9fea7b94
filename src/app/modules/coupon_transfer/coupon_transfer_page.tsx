/*
 * Shows a transfer as one page whose title and body follow the controller's `step`: the recipient
 * form first, the code form once the step is `enterCode`. Both forms get the same controller, so
 * the recipient's data survives the swap without passing through a route.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { QMBody } from '../../global_widgets/body';
import { VoucherAssignmentStatus } from '../../util/enums';
import { useController } from '../../core/use_controller';
import { CouponTransferController } from './coupon_transfer_controller';
import { EnterCodeForm } from './local_widgets/enter_code_form';
import { TransferFormBox } from './local_widgets/transfer_form_box';

/**
 * Being an observer makes it render again when `step` changes; a plain component would stay on the
 * first form.
 */
export const CouponTransferPage = observer(function CouponTransferPage() {
  const controller = useController(CouponTransferController);
  const codeStep = controller.step === VoucherAssignmentStatus.enterCode;
  return (
    <QMBody
      title={codeStep ? 'Verificación de transferencia' : 'Transferir'}
      titleSize={codeStep ? 26 : 32}
      lineWidth={codeStep ? 250 : 120}
      scrollable
      testID="coupon-transfer-page"
    >
      <View style={styles.body}>
        {codeStep ? <EnterCodeForm controller={controller} /> : <TransferFormBox controller={controller} />}
      </View>
    </QMBody>
  );
});

const styles = StyleSheet.create({
  body: { padding: 20 },
});
