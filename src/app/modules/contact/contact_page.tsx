/*
 * Draws the help centre: a header and, below it, a spinner or the list of question categories. The
 * controller loads the questions and clears its loading flag only after a reply with status 200,
 * so after a failure the spinner stays. Being an observer, the page swaps one for the other as
 * soon as the flag changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Loader } from '../../global_widgets/loader';
import { AppColors } from '../../util/app_colors';
import { textStyle } from '../../util/app_theme';
import { useController } from '../../core/use_controller';
import { HelpHeader } from '../family_help/local_widgets/help_header';
import { ContactController } from './contact_controller';
import { FaqCategoryList } from './local_widgets/faq_category_list';

/** "Centro de ayuda": the question categories and the way to contact support. */
export const ContactPage = observer(function ContactPage() {
  const controller = useController(ContactController);
  // Only the loading flag is read here; the list is an observer itself and follows changes to the
  // categories on its own.
  return (
    <View style={styles.page} testID="contact-page">
      <HelpHeader title="Centro de ayuda" />
      <ScrollView style={styles.body} contentContainerStyle={styles.content}>
        <Text style={styles.lead}>Necesito ayuda con:</Text>
        {controller.loading ? (
          <View style={styles.loading}>
            <Loader testID="contact-loader" />
          </View>
        ) : (
          <FaqCategoryList controller={controller} />
        )}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 24, paddingBottom: 32, flexGrow: 1 },
  lead: { ...textStyle(17, AppColors.text, '600'), marginBottom: 16 },
  loading: { paddingTop: 48 },
});
