import type { DataShoppingChoose } from '../../data/model/data_shopping_choose';
import type { ShoppingChooseViewModel } from '../../data/viewmodel/shopping_choose_view_model';
import type { BackendAction } from '../../services/backend_action';
import { ErrorUtil, type PopUpErrorOptions } from '../../services/error_util';
import { debugPrint } from '../../util/logger_util';

/**
 * Sends a receiver of the older receiver screens: loader, request, and the
 * priced order to `onPriced`, or the pop-up for the refusal's code.
 */
export async function sendReceiver(
  action: BackendAction,
  call: () => Promise<ShoppingChooseViewModel>,
  onPriced: (order: DataShoppingChoose) => void,
  refusal: (code: string) => PopUpErrorOptions = () => ({}),
): Promise<void> {
  const reply = await action.run(call);
  if (!reply) return;
  if (reply.error.statusCode === 200) {
    onPriced(reply.data);
    return;
  }
  const code = reply.error.msg ?? '';
  debugPrint('shopping_choose', code);
  ErrorUtil.popUpError(code, refusal(code));
}
