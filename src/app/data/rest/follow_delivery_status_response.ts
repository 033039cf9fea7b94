// The delivery tracking answer, from the backend and from the status file it points at.
import { ErrorFollow } from '../../util/enums';
import { DeliveryStatusDto } from '../dto/delivery_status_dto';
import { ErrorDto } from '../dto/error_dto';
import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';
import { CouponModel } from '../model/coupon_model';

/** The outcome of the delivery. */
export class CartFollow {
  /** 0: the delivery failed; -1 when not given */
  success = -1;
  exception = '';
  canceled = false;
  /** which failure screen the tracking screen opens; none after reading */
  errorFollow: ErrorFollow = ErrorFollow.none;

  constructor(init: RecordInit<CartFollow> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): CartFollow {
    const r = new JsonReader(json, path);
    return new CartFollow({
      success: r.intOr('success', -1),
      exception: r.textOr('exception', ''),
      canceled: r.flagOr('canceled', false),
    });
  }

  updateErrorFollow(errorFollow: ErrorFollow): void {
    this.errorFollow = errorFollow;
  }
}

/** Where the status file is and how often (in seconds) to read it. */
export class FollowUrl {
  constructor(
    public path = '',
    public time = 0,
  ) {}

  static fromJson(json: JsonObject, path = ''): FollowUrl {
    const r = new JsonReader(json, path);
    return new FollowUrl(r.textOr('path', ''), r.intOr('time', 0));
  }

  /** The address of one poll: the path with the time in microseconds, so that no cache answers. */
  pollAddress(nowMs: number = Date.now()): string {
    return `${this.path}?v=${Math.trunc(nowMs) * 1000}`;
  }

  toString(): string {
    return `${this.path} - ${this.time}`;
  }
}

export class DataFollowDelivery {
  /** the order number, shown beside "Número de pedido" */
  numberId: string | null = null;
  list: DeliveryStatusDto[] = [];
  cart: CartFollow = new CartFollow();
  url: FollowUrl = new FollowUrl();

  constructor(init: RecordInit<DataFollowDelivery> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): DataFollowDelivery {
    const r = new JsonReader(json, path);
    const numberId = r.textOpt('number_id');
    const list = r.list('list', DeliveryStatusDto.fromJson);
    const cart = r.object('cart', CartFollow.fromJson);
    // the voucher is checked, not kept
    r.objectOpt('info', CouponModel.fromJson);
    const url = r.objectOr('url', FollowUrl.fromJson, () => new FollowUrl());
    return new DataFollowDelivery({ numberId, list, cart, url });
  }

  toJson(): JsonObject {
    return { number_id: this.numberId, list: this.list.map((step) => step.toJson()) };
  }
}

export class FollowDeliveryStatusResponse {
  constructor(
    public error: ErrorDto = new ErrorDto(),
    public data: DataFollowDelivery = new DataFollowDelivery(),
  ) {}

  static fromJson(json: JsonObject, path = ''): FollowDeliveryStatusResponse {
    const r = new JsonReader(json, path);
    const error = r.object('error', ErrorDto.fromJson);
    return new FollowDeliveryStatusResponse(
      error,
      r.objectOnSuccess(
        error.statusCode,
        'data',
        DataFollowDelivery.fromJson,
        () => new DataFollowDelivery(),
      ),
    );
  }

  toJson(): JsonObject {
    return { error: this.error.toJson(), data: this.data.toJson() };
  }
}
