import { observer } from 'mobx-react-lite';
import React from 'react';

import { QMBody } from '../../global_widgets/body';
import { Loader } from '../../global_widgets/loader';
import { useController } from '../../util/use_controller';
import { MyNoticesList } from './local_widgets/my_notices_list';
import { MyNoticesController } from './my_notices_controller';

export const MyNoticesPage = observer(function MyNoticesPage() {
  const controller = useController(MyNoticesController);
  return (
    <QMBody
      title="Mis Avisos"
      testID="my-notices-page"
      body={
        controller.loading ? <Loader testID="my-notices-loader" /> : <MyNoticesList controller={controller} />
      }
    />
  );
});
