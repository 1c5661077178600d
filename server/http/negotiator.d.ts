// negotiator 1.x takes a preference order among equally rated codings; the published types predate it.
declare module 'negotiator' {
  interface NegotiatorRequest {
    headers: Record<string, string | string[] | undefined>;
  }

  interface EncodingOptions {
    /** Breaks ties between codings the client rates equally, best first. */
    preferred?: readonly string[];
  }

  class Negotiator {
    constructor(request: NegotiatorRequest);
    encoding(available?: readonly string[], options?: EncodingOptions): string | undefined;
    encodings(available?: readonly string[], options?: EncodingOptions): string[];
  }

  export = Negotiator;
}
