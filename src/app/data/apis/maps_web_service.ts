import { NetworkUtil } from '../../core/network_util';
import { Registry } from '../../core/service_registry';
import { Settings } from '../../util/settings';

/** One of Google's maps web services, asked with the key and address it was made with. */
export abstract class MapsWebServiceClient {
  constructor(
    private readonly apiKey: string = Settings.mapsApiKey,
    private readonly baseUrl: string = Settings.mapsApiUrl,
    /** found in the registry when first asked, when none is given */
    private readonly networkUtil?: NetworkUtil,
  ) {}

  /** The decoded answer of `path`, or null when none came (a failed request or an HTTP error). */
  protected async ask(path: string, query: Record<string, string>): Promise<unknown> {
    try {
      const body = await (this.networkUtil ?? Registry.find(NetworkUtil)).get(path, {
        baseUrl: this.baseUrl,
        queryParameters: { key: this.apiKey, ...query },
      });
      return body ?? null;
    } catch {
      return null;
    }
  }
}
