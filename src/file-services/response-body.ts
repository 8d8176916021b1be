// A download's response body as the transfers read it: chunks handed to one receiver as they
// arrive, with the receiver's own pace as back-pressure, and decoding of the content encodings
// that `fetch` decodes.
import { finished, type Transform } from "node:stream";
import zlib from "node:zlib";

/** Takes one chunk; a promise it answers holds the body until it settles, "stop" ends it. */
export type BodyReceiver = (chunk: Buffer) => Promise<void> | "stop" | undefined;

export interface ResponseBody {
  /** Hands every chunk to `receiver`; settles once the body has ended or was stopped, and fails
   * with the body's failure. */
  receive(receiver: BodyReceiver): Promise<void>;
  /** Drops a body that is not, or no longer, wanted, and its connection. */
  discard(): void;
}

export function decodedBody(body: ResponseBody, encoding: string | undefined): ResponseBody {
  const decoder = decoderFor(encoding);
  return decoder ? new DecodingBody(body, decoder) : body;
}

function decoderFor(encoding: string | undefined): Transform | undefined {
  switch (encoding?.trim().toLowerCase()) {
    case "gzip":
    case "x-gzip":
      return zlib.createGunzip();
    case "deflate":
      return zlib.createInflate();
    case "br":
      return zlib.createBrotliDecompress();
    default:
      return undefined;
  }
}

/** The encoded body runs through the decoder; the receiver gets what comes out. */
class DecodingBody implements ResponseBody {
  constructor(
    private readonly encoded: ResponseBody,
    private readonly decoder: Transform,
  ) {}

  receive(receiver: BodyReceiver): Promise<void> {
    const { decoder } = this;
    return new Promise((resolve, reject) => {
      let stopped = false;
      decoder.on("data", (chunk: Buffer) => {
        if (stopped) return;
        const next = receiver(chunk);
        if (next === "stop") {
          stopped = true;
          this.discard();
          resolve();
        } else if (next) {
          decoder.pause();
          void next.then(() => decoder.resume());
        }
      });
      finished(decoder, (failure) => {
        if (stopped) return;
        if (!failure) return resolve();
        // A body that does not decode is not read on.
        this.encoded.discard();
        reject(failure);
      });
      this.encoded
        .receive((chunk) => (decoder.write(chunk) ? undefined : drained(decoder)))
        .then(
          () => decoder.end(),
          (failure: unknown) => decoder.destroy(failure as Error),
        );
    });
  }

  discard(): void {
    this.encoded.discard();
    this.decoder.destroy();
  }
}

/** Settles when the decoder takes more input, or never if it fails (the failure ends it all). */
function drained(decoder: Transform): Promise<void> {
  return new Promise((resolve) => decoder.once("drain", resolve));
}
