// An axios adapter over Node's http module, for tests that talk to the backend
// stand-in on loopback (the React Native build of axios has no http adapter).
import axios, { AxiosError, type AxiosAdapter, type AxiosResponse } from 'axios';
import { request } from 'node:http';

/**
 * The promise settles from one of two places: the end of the reply or an error on the request. A
 * throw while the request is being set up, such as an unusable URL, also rejects it, because it
 * happens inside the executor.
 */
export const nodeHttpAdapter: AxiosAdapter = (config) =>
  new Promise<AxiosResponse>((resolve, reject) => {
    const url = new URL(axios.getUri(config));
    // Only a text body is sent on; a body of another kind goes out as no body at all.
    const body = typeof config.data === 'string' ? config.data : undefined;
    const headers = Object.fromEntries(
      Object.entries(config.headers.toJSON() as Record<string, unknown>).map(([name, value]) => [
        name,
        String(value),
      ]),
    );
    const outgoing = request(
      url.toString(),
      { method: (config.method ?? 'get').toUpperCase(), headers },
      (incoming) => {
        // The pieces are joined before decoding, so a UTF-8 character split between two chunks is
        // still read whole.
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          const response: AxiosResponse = {
            data: Buffer.concat(chunks).toString('utf8'),
            status: incoming.statusCode ?? 0,
            statusText: incoming.statusMessage ?? '',
            headers: incoming.headers as AxiosResponse['headers'],
            config,
          };
          // Without validateStatus any status resolves. Otherwise a refused status such as 404
          // rejects, with the response attached for the caller to inspect.
          if (!config.validateStatus || config.validateStatus(response.status)) resolve(response);
          else
            reject(
              new AxiosError(
                `Request failed with status code ${response.status}`,
                AxiosError.ERR_BAD_RESPONSE,
                config,
                outgoing,
                response,
              ),
            );
        });
      },
    );
    outgoing.on('error', (error) =>
      reject(new AxiosError(error.message, AxiosError.ERR_NETWORK, config, outgoing)),
    );
    if (body !== undefined) outgoing.write(body);
    // Needed without a body too: until end() is called the request stays unfinished and the
    // promise would wait.
    outgoing.end();
  });
