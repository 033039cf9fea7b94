/*
 * Shows a spinner, a retry panel or the list of notices, whichever the controller's state calls
 * for. It observes that state, so it switches by itself when a load ends.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { QMBody } from '../../global_widgets/body';
import { LoadFailed } from '../../global_widgets/load_failed';
import { Loader } from '../../global_widgets/loader';
import { useSystemBack } from '../../route/use_system_back';
import { useController } from '../../core/use_controller';
import { MyNoticesList } from './local_widgets/my_notices_list';
import { MyNoticesController } from './my_notices_controller';

export const NOTICES_FAILED_TEXT = 'No pudimos cargar tus avisos.';

export const MyNoticesPage = observer(function MyNoticesPage() {
  const controller = useController(MyNoticesController);
  // Can be passed bare because the controller binds it in its constructor; it closes the page with
  // true.
  useSystemBack(controller.onBackAction);
  // loading is tested first: during a retry showsRetry is still true, and would otherwise hide the
  // spinner.
  return (
    <QMBody
      title="Mis Avisos"
      testID="my-notices-page"
      body={
        controller.loading ? (
          <Loader testID="my-notices-loader" />
        ) : controller.showsRetry ? (
          <LoadFailed
            message={NOTICES_FAILED_TEXT}
            onRetry={() => void controller.retry()}
            testID="my-notices-failed"
          />
        ) : (
          <MyNoticesList controller={controller} />
        )
      }
    />
  );
});
