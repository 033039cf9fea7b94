import type { PredictionDto } from '../../../data/dto/prediction_dto';
import { PhysicalCouponRepository } from '../../../data/repository/physical_coupon_repository';
import { PlaceSearch } from '../../../global_widgets/address_search';
import { Registry } from '../../../core/service_registry';

/** What a search row shows for a prediction that came without a description. */
export const PREDICTION_WITHOUT_TEXT = 'Dirección sin descripción';

/**
 * The older map's address search: the printed-voucher repository, which sends
 * each query with a fresh session token. An answer whose status is not "OK"
 * found nothing.
 */
export class PhysicalAddressSearch extends PlaceSearch<PredictionDto> {
  constructor(readonly repository: PhysicalCouponRepository = Registry.find(PhysicalCouponRepository)) {
    super({
      ask: (query) => repository.getPlacesByQuery(query),
      listen: (onAnswer) =>
        repository.placeStream.listen((answer) =>
          onAnswer({ found: answer.status === 'OK', rows: answer.predictions }),
        ),
      describe: (prediction) => prediction.description ?? PREDICTION_WITHOUT_TEXT,
    });
  }
}
