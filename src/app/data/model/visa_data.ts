import { type JsonObject, JsonReader, type RecordInit } from '../json_reader';

/**
 * The signed payment order's Synapsis part as the digital delivery receives
 * it: the payment address and the three values sent as its headers
 * "identifier", "signedElement" and "signature". The signature is required.
 */
export class VisaData {
  url = '';
  identifier = '';
  signedElement = '';
  signature = '';

  constructor(init: RecordInit<VisaData> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject, path = ''): VisaData {
    const r = new JsonReader(json, path);
    return new VisaData({
      url: r.textOr('url', ''),
      identifier: r.text('identifier'),
      signedElement: r.text('signed_element'),
      signature: r.text('signature'),
    });
  }
}
