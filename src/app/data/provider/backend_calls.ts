import type { JsonMap, NetworkUtil } from '../../core/network_util';
import { UserUtil } from '../user_util';
import { readReply } from '../json_reader';
import { readerOf, type RecordName, type RecordOf } from './readers';

/** Whether a call carries the session token ("Authorization: Token …") or no Authorization header at all. */
export type Session = 'session' | 'public';

/**
 * One request and the reading of its reply, as every voucher endpoint does it:
 * the token is read when the call is made, the decoded body must be a JSON
 * object and is read into the reply record `record`. No status check, retry or cache.
 */
export class BackendCalls {
  constructor(private readonly networkUtil: NetworkUtil) {}

  async get<K extends RecordName>(
    path: string,
    record: K,
    session: Session = 'session',
  ): Promise<RecordOf<K>> {
    const fromJson = await readerOf(record);
    const token = session === 'session' ? UserUtil.getToken() : undefined;
    return readReply(await this.networkUtil.get(path, { token }), fromJson);
  }

  /** Without `formData` the request goes out with no body. */
  async post<K extends RecordName>(
    path: string,
    record: K,
    formData?: JsonMap,
    session: Session = 'session',
  ): Promise<RecordOf<K>> {
    const fromJson = await readerOf(record);
    const token = session === 'session' ? UserUtil.getToken() : undefined;
    return readReply(await this.networkUtil.post(path, { token, formData }), fromJson);
  }
}
