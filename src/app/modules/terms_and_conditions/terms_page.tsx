/*
 * Shows one of three bodies under the title: a spinner, a refusal notice or the web view. The
 * controller's loading flag comes first, so the web view mounts only once an address has arrived.
 * From then on the view reports back, handing itself to the controller when created or switching
 * the page to the notice when refused.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QMBody } from '../../global_widgets/body';
import { Loader } from '../../global_widgets/loader';
import { AppWebView } from '../../platform/web_view';
import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { TermsController } from './terms_controller';

/** The legal text the backend points at, in a web view. */
export const TermsPage = observer(function TermsPage() {
  const controller = useController(TermsController);
  // Local to this mounted page and never set back to false, so a refusal lasts until the page is
  // opened again.
  const [refused, setRefused] = useState(false);
  // Follows the controller's flag, which is false at first; the terms title is therefore the
  // default.
  const title = controller.isPrivacyPolicy ? 'Políticas de Privacidad' : 'Términos y condiciones';
  return (
    <QMBody title={title} titleSize={28} lineWidth={318} testID="terms-page">
      {controller.isLoading ? (
        <Loader testID="terms-loading" />
      ) : refused ? (
        <View style={styles.refused}>
          <Text style={styles.refusedText} testID="terms-refused">
            No se pudo mostrar el documento.
          </Text>
        </View>
      ) : (
        <AppWebView
          url={controller.url}
          javaScriptEnabled
          mediaPlaybackRequiresUserAction
          onCreated={(view) => controller.webViewController.complete(view)}
          onRefused={() => setRefused(true)}
          style={styles.web}
          testID="terms-web-view"
        />
      )}
    </QMBody>
  );
});

const styles = StyleSheet.create({
  web: { flex: 1 },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  refusedText: { ...textStyle(15, AppColors.text), textAlign: 'center' },
});
