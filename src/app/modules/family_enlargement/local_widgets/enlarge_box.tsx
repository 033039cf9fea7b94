/*
 * Draws the main card of the enlargement screen from one controller. The controller's slider value
 * sizes the turkey, and the line at the bottom gives the weight of the selected option or says
 * that it is not available. While the controller is loading, a loader takes the slider's place but
 * the turkey and the headings stay.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Loader } from '../../../global_widgets/loader';
import { AppColors } from '../../../util/app_colors';
import { textStyle } from '../../../util/app_theme';
import type { EnlargeController } from '../enlarge_controller';
import { EnlargeNotice } from './enlarge_notice';
import { TurkeyScale } from './turkey_scale';
import { Xlider } from './xlider';

type Panel = EnlargeController<object>;

/** Under the slider: the resulting weight, or why this option cannot be bought. */
const WeightLine = observer(function WeightLine({ controller }: { controller: Panel }) {
  // With this trait the line is a slot of fixed height with centred messages; without it the line
  // takes only the room its text needs.
  const fixed = controller.traits.fixedWeightLine;
  const option = controller.selectedOption;
  let content: React.ReactNode = null;
  if (option && controller.isAvailable) {
    content = (
      <Text style={styles.weight} testID="enlarge-weight-line">
        {controller.getCurrentWeightString()}
      </Text>
    );
  } else if (option) {
    // A selected option that is not available lands here; with no option selected, content stays
    // null.
    content = (
      <View testID="enlarge-weight-unavailable">
        <Text style={[styles.unavailable, fixed && styles.centred]}>Peso no disponible</Text>
        {controller.showEnlargeHint ? (
          <Text style={[styles.hint, fixed && styles.centred]} testID="enlarge-weight-hint">
            Es necesario agrandar más
          </Text>
        ) : null}
      </View>
    );
  }
  // A fixed line is drawn even when empty. The card spreads its children apart, so the reserved 44
  // keeps them from shifting when a text appears. Otherwise nothing is rendered and the line's
  // margin goes too.
  if (!fixed && content === null) return null;
  return <View style={fixed ? styles.fixedLine : styles.line}>{content}</View>;
});

/** The white card of the enlargement: the voucher's weight, the notice, the turkey and the slider. */
export const EnlargeBox = observer(function EnlargeBox({ controller }: { controller: Panel }) {
  // The notice trait adds a bottom margin of 22, which leaves a strip free for the discount badge
  // that the screen places at the bottom of the same stack.
  return (
    <View style={[styles.card, controller.traits.notice && styles.withBadge]} testID="enlarge-box">
      <Text style={styles.title} testID="enlarge-voucher-weight">
        {`Tu vale tiene un peso de ${controller.voucherWeight}kg`}
      </Text>
      <Text style={styles.subtitle}>Desliza la barra para agrandar tu pavo</Text>
      <EnlargeNotice controller={controller} />
      <View style={styles.turkey}>
        <TurkeyScale sliderValue={controller.sliderValue} />
        {controller.loading ? (
          <Loader color={AppColors.primary} width={36} height={36} testID="enlarge-loader" />
        ) : (
          <Xlider controller={controller} />
        )}
      </View>
      <WeightLine controller={controller} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 18,
    justifyContent: 'space-between',
  },
  withBadge: { marginBottom: 22 },
  title: { ...textStyle(18, AppColors.primary, '700'), textAlign: 'center' },
  subtitle: { ...textStyle(14, AppColors.text), textAlign: 'center', marginTop: 6, marginBottom: 10 },
  turkey: { alignItems: 'center', gap: 12, marginTop: 10 },
  line: { marginTop: 10 },
  fixedLine: { height: 44, marginTop: 10, justifyContent: 'center' },
  weight: { ...textStyle(16, AppColors.primary, '700'), textAlign: 'right' },
  unavailable: textStyle(15, AppColors.text, '700'),
  hint: textStyle(13, AppColors.text),
  centred: { textAlign: 'center' },
});
