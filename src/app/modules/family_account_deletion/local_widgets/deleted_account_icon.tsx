import React from 'react';

import DeletedAccountSvg from '../../../../../assets/images/icons/ic_deleted_account.svg';

/** The account-deletion mark: a person with a red cross. */
export function DeletedAccountIcon({ size = 24, testID }: { size?: number; testID?: string }) {
  return <DeletedAccountSvg width={size} height={size} testID={testID ?? 'deleted-account-icon'} />;
}
